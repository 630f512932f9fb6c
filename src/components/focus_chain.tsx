import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import type { TextInput } from 'react-native';

type InputRef = RefObject<TextInput | null>;

/** The inputs of one screen in the order they were placed; "next" moves along it. */
class FocusOrder {
  private readonly inputs: InputRef[] = [];

  add(input: InputRef): () => void {
    this.inputs.push(input);
    return () => {
      const index = this.inputs.indexOf(input);
      if (index >= 0) this.inputs.splice(index, 1);
    };
  }

  focusAfter(input: InputRef): void {
    const index = this.inputs.indexOf(input);
    this.inputs[index + 1]?.current?.focus();
  }
}

const FocusChainContext = createContext<FocusOrder | undefined>(undefined);

/** Wraps a screen's form so that the keyboard's "next" goes to the following input. */
export function FocusChain({ children }: { children: ReactNode }) {
  const [order] = useState(() => new FocusOrder());
  return <FocusChainContext.Provider value={order}>{children}</FocusChainContext.Provider>;
}

/** An input's place in the chain: its ref, and the action that moves the focus on. */
export function useFocusChain(): { ref: InputRef; focusNext: () => void } {
  const order = useContext(FocusChainContext);
  const ref = useRef<TextInput | null>(null);
  useEffect(() => order?.add(ref), [order]);
  return { ref, focusNext: () => order?.focusAfter(ref) };
}
