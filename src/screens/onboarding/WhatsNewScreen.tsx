// What is new in the app: the pages of the versions not seen yet (mode "new", over the main screen)
// or of every version (mode "help", from the support screen), run in the tutorial pager.
import React, { Component, type ReactElement } from 'react';
import {
  whatsNewProvider,
  type WhatsNewProvider,
  VERSION_1_0_13,
  VERSION_1_0_14,
  VERSION_1_0_16,
} from '../../features/onboarding/whatsNewProvider';
import { versionWeight } from '../../features/onboarding/versionWeight';
import { FirstRunIntroScreen } from './pages/FirstRunIntroScreen';
import { new_1_0_13, new_1_0_14, new_1_0_16 } from './pages/pageLists';
import { WhatsNewIntroScreen } from './pages/WhatsNewIntroScreen';
import { loadedScreenClass, VIEW_MODE_HELP, VIEW_MODE_NEW, type WhatsNewMode } from './screenClasses';
import { pagerPage, Tutorial, type ManagerProps } from './tutorial/Tutorial';

export {
  SCREEN_NORMAL,
  SCREEN_SMALL,
  SCREEN_SUPER_SMALL,
  SCREEN_VERY_SMALL,
  VIEW_MODE_HELP,
  VIEW_MODE_NEW,
  type WhatsNewMode,
} from './screenClasses';

const PAGES_OF_VERSION: Record<string, ReactElement[]> = {
  [VERSION_1_0_13]: new_1_0_13,
  [VERSION_1_0_14]: new_1_0_14,
  [VERSION_1_0_16]: new_1_0_16,
};

export interface WhatsNewScreenProps extends Omit<ManagerProps, 'children'> {
  mode?: WhatsNewMode | string;
  /** The close icon, the back button or a page's "Не сейчас" ended the pages. */
  onClose?: () => void;
  /** The pages ran out, or the back button ended them. */
  onFinish?: () => void;
  /** The app's one provider unless a test gives its own. */
  provider?: WhatsNewProvider;
}

interface WhatsNewScreenState {
  versions: string[];
  isShowFullOnboarding: boolean;
}

const FIRST_RUN_TITLE = 'Добро пожаловать в\nOrv Домофон';
const FIRST_RUN_TEXT = 'Оставайтесь всегда на связи\nс Вашим Домом!';

export default class WhatsNewScreen extends Component<WhatsNewScreenProps, WhatsNewScreenState> {
  static defaultProps = { mode: VIEW_MODE_NEW };

  state: WhatsNewScreenState = { versions: [], isShowFullOnboarding: false };
  private mounted = false;

  private get provider(): WhatsNewProvider {
    return this.props.provider ?? whatsNewProvider;
  }

  onClose = () => {
    void this.provider.updateLastVersion();
    this.props.onClose?.();
  };

  onFinish = () => {
    void this.provider.updateLastVersion();
    this.props.onFinish?.();
  };

  getScreenType() {
    return loadedScreenClass;
  }

  componentDidMount() {
    this.mounted = true;
    // The provider's two loads start with the app and end in a few milliseconds; reading it before
    // they end would take a first start for a later one, so the screen reads it once they have.
    void this.provider.loaded.then(() => {
      if (this.mounted) this.init();
    });
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  init() {
    const provider = this.provider;
    this.setState({
      isShowFullOnboarding: provider.getLastViewedVersion() === '0.0.0',
      versions: this.props.mode === VIEW_MODE_HELP ? provider.getAllVersions() : provider.getNewVersions(),
    });
  }

  render() {
    const { versions, isShowFullOnboarding } = this.state;
    if (versions.length === 0) return null;
    const pages = versions
      .filter(version => versionWeight(version) !== null && version in PAGES_OF_VERSION)
      .flatMap(version => PAGES_OF_VERSION[version]);
    if (pages.length === 0) return null;

    const { mode, onClose: _onClose, onFinish: _onFinish, provider: _provider, ...pagerProps } = this.props;
    let opening: { first: ReactElement | null; pager: Partial<ManagerProps> };
    if (isShowFullOnboarding) {
      opening = {
        first: pagerPage(FirstRunIntroScreen, { title: FIRST_RUN_TITLE, text: FIRST_RUN_TEXT }),
        pager: {
          showPaginator: false,
          paginatorPageOffset: 1,
          showCloseIcon: false,
          showCloseIconAlways: false,
          showNextButton: false,
        },
      };
    } else if (mode === VIEW_MODE_HELP) {
      opening = {
        first: null,
        pager: {
          showPaginator: true,
          paginatorPageOffset: 0,
          showCloseIcon: true,
          showCloseIconAlways: true,
          showNextButton: true,
        },
      };
    } else {
      opening = {
        first: pagerPage(WhatsNewIntroScreen, {}),
        pager: {
          showPaginator: false,
          paginatorPageOffset: 1,
          showCloseIcon: true,
          showCloseIconAlways: false,
          showNextButton: false,
        },
      };
    }
    const sequence = opening.first ? [opening.first, ...pages] : pages;
    const screenType = this.getScreenType();

    return (
      <Tutorial.Manager
        {...pagerProps}
        onClose={this.onClose}
        onFinish={this.onFinish}
        {...opening.pager}
        closeOnBackPress
      >
        {sequence.map((page, position) =>
          React.cloneElement(page as ReactElement<{ screenType?: string }>, { key: position, screenType }),
        )}
      </Tutorial.Manager>
    );
  }
}
