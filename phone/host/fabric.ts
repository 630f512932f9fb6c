// Stands in for Fabric's JSI binding, ReactCommon/react/renderer/uimanager/UIManagerBinding.cpp in
// node_modules/react-native: nodes are immutable shadow nodes, clones keep their tag, and
// completeRoot commits a whole tree. There is no layout engine: the host answers measure itself.

export type Props = Record<string, unknown>;

export interface ShadowNode {
  tag: number;
  viewName: string;
  rootTag: number;
  props: Props;
  children: ShadowNode[];
  instanceHandle: unknown;
}

/** One committed view, as the host tree records it. */
export interface HostView {
  tag: number;
  type: string;
  props: Props;
  children: HostView[];
}

export interface Command {
  tag: number;
  viewName: string;
  name: string;
  args: unknown[];
}

type EventHandler = (instanceHandle: unknown, type: string, payload: unknown) => void;

/** The frame every view reports: the phone's screen, as no layout is computed. */
export const SCREEN = { width: 393, height: 852 };

// Props arrive as an update payload: a null value resets the prop to its default.
function merged(props: Props, update: Props | null | undefined): Props {
  if (!update) return props;
  const next: Props = { ...props };
  for (const [key, value] of Object.entries(update)) {
    if (value === null || value === undefined) delete next[key];
    else next[key] = value;
  }
  return next;
}

function snapshot(node: ShadowNode): HostView {
  return { tag: node.tag, type: node.viewName, props: node.props, children: node.children.map(snapshot) };
}

export class FabricRecorder {
  readonly commits: HostView[][] = [];
  readonly commands: Command[] = [];
  eventHandler: EventHandler | undefined;
  private latest = new Map<number, ShadowNode>();
  onCommit: (tree: HostView[]) => void = () => {};

  /** The node of `tag` in the last commit (event targets and measure use it). */
  node(tag: number): ShadowNode | undefined {
    return this.latest.get(tag);
  }

  private index(nodes: ShadowNode[]): void {
    this.latest.clear();
    const walk = (node: ShadowNode) => {
      this.latest.set(node.tag, node);
      node.children.forEach(walk);
    };
    nodes.forEach(walk);
  }

  binding(): Record<string, unknown> {
    const clone = (node: ShadowNode, props: Props | null, children?: ShadowNode[]): ShadowNode => ({
      ...node,
      props: merged(node.props, props),
      children: children ?? [...node.children],
    });
    const frame = [0, 0, SCREEN.width, SCREEN.height] as const;
    return {
      createNode: (
        tag: number,
        viewName: string,
        rootTag: number,
        props: Props,
        instanceHandle: unknown,
      ) => ({ tag, viewName, rootTag, props: merged({}, props), children: [], instanceHandle }),
      cloneNode: (node: ShadowNode) => clone(node, null),
      cloneNodeWithNewChildren: (node: ShadowNode) => clone(node, null, []),
      cloneNodeWithNewProps: (node: ShadowNode, props: Props) => clone(node, props),
      cloneNodeWithNewChildrenAndProps: (node: ShadowNode, props: Props) => clone(node, props, []),
      appendChild: (parent: ShadowNode, child: ShadowNode) => {
        parent.children.push(child);
      },
      createChildSet: () => [] as ShadowNode[],
      appendChildToSet: (set: ShadowNode[], child: ShadowNode) => {
        set.push(child);
      },
      completeRoot: (_rootTag: number, set: ShadowNode[]) => {
        this.index(set);
        const tree = set.map(snapshot);
        this.commits.push(tree);
        this.onCommit(tree);
      },
      registerEventHandler: (handler: EventHandler) => {
        this.eventHandler = handler;
      },
      // UIManagerBinding calls these back at once with the node's frame.
      measure: (_node: ShadowNode, callback: (...frame: number[]) => void) =>
        callback(frame[0], frame[1], frame[2], frame[3], frame[0], frame[1]),
      measureInWindow: (_node: ShadowNode, callback: (...frame: number[]) => void) => callback(...frame),
      measureLayout: (
        _node: ShadowNode,
        _relativeTo: ShadowNode,
        _onFail: () => void,
        onSuccess: (...frame: number[]) => void,
      ) => onSuccess(...frame),
      getBoundingClientRect: () => [...frame],
      dispatchCommand: (node: ShadowNode, name: string, args: unknown[]) => {
        this.commands.push({ tag: node.tag, viewName: node.viewName, name, args: [...(args ?? [])] });
      },
      sendAccessibilityEvent: () => {},
      setIsJSResponder: () => {},
      setNativeProps: () => {},
      findShadowNodeByTag_DEPRECATED: (tag: number) => this.latest.get(tag) ?? null,
      unstable_DiscreteEventPriority: 2,
      unstable_ContinuousEventPriority: 8,
      unstable_IdleEventPriority: 536870912,
      unstable_DefaultEventPriority: 32,
      unstable_getCurrentEventPriority: () => 32,
    };
  }
}
