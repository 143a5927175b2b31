import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';

/** What stands in a page's place once it has failed to draw. */
export type PageFailedView = ComponentType<{ onBack: () => void }>;

interface Props {
  /** The page's name, for the console. */
  readonly pageName: string;
  readonly fallback: PageFailedView;
  /** Leaves the failed page (the back arrow; the back key does the same through the stack). */
  readonly onBack: () => void;
  readonly children: ReactNode;
}

interface State {
  readonly failed: boolean;
}

/**
 * Holds one page of the stack: when it throws while drawing, only that page
 * is replaced by the fallback, and the pages below it keep their state.
 */
export class PageErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error(`The page ${this.props.pageName} failed to draw`, error, info.componentStack);
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const Fallback = this.props.fallback;
    return <Fallback onBack={this.props.onBack} />;
  }
}
