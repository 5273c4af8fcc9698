import { ScreenPage } from '../components/ScreenPage.tsx';
import { Component, type ReactNode } from 'react';
import { LoadFailure } from '../components/LoadFailure.tsx';
import { ScrollContent } from '../components/ScrollContent.tsx';
import { TitleBar } from '../components/TitleBar.tsx';
import { useNavigator } from '../navigation/useNavigator.ts';
import { useAppServices } from '../services/AppServices.tsx';

interface BoundaryProps {
  children: ReactNode;
  /** What is shown instead of the children once they threw; `tryAgain` renders them anew. */
  failure: (tryAgain: () => void) => ReactNode;
  onError: (error: unknown) => void;
}

/** Catches an error thrown while its children render, so it stays in their place. */
export class ScreenErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    this.props.onError(error);
  }

  override render() {
    return this.state.failed ? this.props.failure(() => this.setState({ failed: false })) : this.props.children;
  }
}

function FailedScreen({ title, message, tryAgain }: { title: string; message: string; tryAgain: () => void }) {
  const navigator = useNavigator();
  return (
    <ScreenPage>
      <TitleBar title={title} documentTitle={`${title} - Vellomir`} back={{ press: () => navigator.pop() }} />
      <ScrollContent label={title}>
        <LoadFailure message={message} tryAgain={tryAgain} />
      </ScrollContent>
    </ScreenPage>
  );
}

/**
 * A screen pushed onto the stack. Should it throw, it stays a page of the stack, with its title
 * bar and back control, saying `failure` with "Try again", instead of blanking the whole app.
 */
export function PushedScreen({ title, failure, children }: { title: string; failure: string; children: ReactNode }) {
  const { log } = useAppServices();
  return (
    <ScreenErrorBoundary
      onError={(error) => log(`${failure} ${String(error)}`)}
      failure={(tryAgain) => <FailedScreen title={title} message={failure} tryAgain={tryAgain} />}
    >
      {children}
    </ScreenErrorBoundary>
  );
}
