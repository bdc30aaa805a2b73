import React from 'react';
import { log } from '../core/log';
import { FailedPage } from './FailedPage';

export const RENDER_FAILED = '页面出错了，请返回后重试';

export interface ErrorBoundaryProps {
  children?: React.ReactNode;
  /** The way back; returns true when it left (the failed view then goes). Without it, or false, the view is drawn anew. */
  onBack?: () => boolean;
  /** the button's text */
  backText?: string;
  testID?: string;
}

interface State {
  error: Error | null;
}

/** Turns a render error below it into a message with a way back, in place of a blank screen. */
export class ErrorBoundary extends React.Component<ErrorBoundaryProps, State> {
  state: State = { error: null };

  static getDerivedStateFromError(error: unknown): State {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }

  componentDidCatch(error: unknown): void {
    // The message and the error's own text only: the component's props may hold patient records.
    log.warn('render failed', error instanceof Error ? error : new Error(String(error)));
  }

  private back = () => {
    if (this.props.onBack?.() === true) return;
    this.setState({ error: null });
  };

  render() {
    if (!this.state.error) return this.props.children;
    const testID = this.props.testID ?? 'error-boundary';
    const back = { testID: `${testID}.back`, text: this.props.backText ?? '返回', onClick: this.back };
    return <FailedPage testID={testID} text={RENDER_FAILED} actions={[back]} />;
  }
}

export default ErrorBoundary;
