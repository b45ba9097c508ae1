import { Component, Fragment } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RouteName } from '#/domain/routes';
import { useLanguage } from '#/i18n';
import { hideLaunchScreen } from '#/services/launchScreen';
import { logError } from '#/services/log';
import { Colors } from '#/theme';
import { MessageView } from '#/views/MessageView';

type FirstRoute = Extract<RouteName, 'Splash' | 'Home'>;

interface Props {
  /** Draws the app, starting on the given route: the splash at start-up, Home after a restart. */
  readonly children: (firstRoute: FirstRoute) => ReactNode;
}

interface State {
  readonly failed: boolean;
  readonly restarts: number;
}

/**
 * Catches what a screen throws while drawing, so that a fault leaves a page with a way out
 * instead of an empty one. The way out draws the app afresh from Home.
 */
export class RenderErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, restarts: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: Error) {
    logError('Render error:', error);
    // a fault before the splash has drawn would leave its page under the launch screen
    hideLaunchScreen();
  }

  private readonly handleHome = () => {
    this.setState((s) => ({ failed: false, restarts: s.restarts + 1 }));
  };

  render() {
    const { failed, restarts } = this.state;
    if (failed) return <RenderErrorScreen onHome={this.handleHome} />;
    // a new key gives every screen fresh state after a restart
    return <Fragment key={restarts}>{this.props.children(restarts ? 'Home' : 'Splash')}</Fragment>;
  }
}

function RenderErrorScreen({ onHome }: { onHome: () => void }) {
  const { t } = useLanguage();
  return (
    <SafeAreaView style={styles.fill} testID="render-error">
      <MessageView
        headingLevel={1}
        title={t('renderError.title')}
        message={t('renderError.message')}
        action={t('renderError.home')}
        onAction={onHome}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.background },
});
