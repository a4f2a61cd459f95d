import { Component, type ReactNode } from 'react';

import { crashReporting } from '../platform/crashReporting';
import { SomethingWentWrongView } from './views/SomethingWentWrongView';

interface Props {
  /** Drawn afresh after each way back; `restarts` counts them (0 at first). */
  children: (restarts: number) => ReactNode;
}

interface State {
  failed: boolean;
  restarts: number;
}

/**
 * Keeps a drawing error from unmounting the whole interface: it is recorded, a page says that
 * something went wrong, and its button draws the screens again from the tabs.
 */
export class ShellErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, restarts: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    crashReporting.recordFatal(error);
  }

  private readonly backToTabs = () =>
    this.setState(({ restarts }) => ({ failed: false, restarts: restarts + 1 }));

  override render(): ReactNode {
    if (this.state.failed) return <SomethingWentWrongView onBack={this.backToTabs} />;
    return this.props.children(this.state.restarts);
  }
}
