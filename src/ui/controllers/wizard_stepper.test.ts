import { AppLists } from '../../constants/app_lists';
import { WizardStepper } from './wizard_stepper';

type Move = 'forward' | 'back' | number;

const rows = () => AppLists.stepItems.map((row) => row.stepState);
/** The rows the step list must show with `step` current. */
const expectedRows = (step: number) =>
  AppLists.stepItems.map((_, index) => (index < step ? 2 : index === step ? 1 : 0));

function play(moves: Move[]) {
  const entered: number[] = [];
  const wizard = { currentStep: 0 };
  const stepper = new WizardStepper(wizard, (step) => entered.push(step));
  const seen = moves.map((move) => {
    if (move === 'forward') stepper.forward();
    else if (move === 'back') stepper.back();
    else stepper.show(move);
    return { step: wizard.currentStep, rows: rows() };
  });
  return { stepper, wizard, entered, seen };
}

test.each<[string, Move[], number, number]>([
  ['three steps on from the start', ['forward', 'forward', 'forward'], 3, 3],
  ['on past the last step', [6, 'forward', 'forward'], 6, 1],
  ['back past the first step', ['forward', 'back', 'back'], 0, 2],
  ['on, back and on again', ['forward', 'forward', 'back', 'forward'], 2, 4],
  ['shown further on, then back to the start', [5, 'back', 0], 0, 3],
  ['shown at a step that lies behind', [4, 2, 'forward'], 3, 3],
])('%s: every row matches the step after each move', (_, moves, finalStep, moveCount) => {
  const { stepper, wizard, entered, seen } = play(moves);
  for (const { step, rows: marked } of seen) expect(marked).toEqual(expectedRows(step));
  expect(wizard.currentStep).toBe(finalStep);
  // A move that cannot be made is no move: nothing is entered and late answers still count.
  expect([entered.length, stepper.moveCount]).toEqual([moveCount, moveCount]);
});

test('the step list starts as a fresh wizard stands: the first step current', () => {
  expect(rows()).toEqual(expectedRows(0));
});

test('an answer that comes after a move is dropped', async () => {
  const stepper = new WizardStepper({ currentStep: 0 }, () => undefined);
  let answer: (value: string) => void = () => undefined;
  const late = stepper.unlessMoved(() => new Promise<string>((resolve) => (answer = resolve)));
  stepper.forward();
  answer('accepted');
  expect(await late).toBeUndefined();
  expect(await stepper.unlessMoved(async () => 'accepted')).toBe('accepted');
});
