import type { HostView } from './fabric';

export function* allViews(tree: HostView[]): Generator<HostView> {
  for (const view of tree) {
    yield view;
    yield* allViews(view.children);
  }
}

/** The text a paragraph draws: its raw text children, nested spans included. */
export function textOf(view: HostView): string {
  if (view.type === 'RCTRawText') return String(view.props.text ?? '');
  return view.children.map(textOf).join('');
}

/** Every paragraph (a label) of a commit with its text. */
export function labels(tree: HostView[]): { view: HostView; text: string }[] {
  return [...allViews(tree)]
    .filter((view) => view.type === 'RCTParagraph' || view.type === 'RCTText')
    .map((view) => ({ view, text: textOf(view) }))
    .filter(({ text }) => text.length > 0);
}

export function texts(tree: HostView[]): string[] {
  return labels(tree).map(({ text }) => text);
}

export function viewsOfType(tree: HostView[], type: string): HostView[] {
  return [...allViews(tree)].filter((view) => view.type === type);
}

export function byTestId(tree: HostView[], testID: string): HostView | undefined {
  return [...allViews(tree)].find((view) => view.props.testID === testID);
}
