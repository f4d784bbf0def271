import { Component, type ReactNode } from "react";
import { HelperAnalytics } from "../../../utils/channels/HelperAnalytics";
import { languageInForce } from "./languageInForce";
import { StartupErrorPage } from "./StartupErrorPage";

interface AppErrorBoundaryProps {
  readonly children: ReactNode;
  readonly onReload: () => void;
}

interface AppErrorBoundaryState {
  readonly crashed: boolean;
}

/**
 * Catches a crash while the running app draws itself: React would otherwise
 * empty the whole page. The crash is reported and the error page offers a reload.
 */
export class AppErrorBoundary extends Component<AppErrorBoundaryProps, AppErrorBoundaryState> {
  state: AppErrorBoundaryState = { crashed: false };

  static getDerivedStateFromError(): AppErrorBoundaryState {
    return { crashed: true };
  }

  componentDidCatch(error: unknown): void {
    void HelperAnalytics.reportError(error);
  }

  render(): ReactNode {
    if (!this.state.crashed) return this.props.children;
    return (
      <StartupErrorPage
        kind="crashed"
        languageCode={languageInForce()}
        onRetry={this.props.onReload}
      />
    );
  }
}
