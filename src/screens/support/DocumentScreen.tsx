/*
 * Shows one web page under a header, the user agreement by default, and keeps the view on that
 * page. The address is checked once to decide whether a page is drawn at all. After that each
 * navigation the page asks for goes through decideNavigation: "load" stays in the view, "open"
 * goes to the system and "refuse" has no effect.
 */
import React, { useCallback, useMemo } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import { PAGE_RIGHT_GAP, PageView } from '../../platform/webView';
import { appLogger } from '../../services/logger/appLogger';
import { OrvScreenHeaderUnderline, getThemeVariables, type HeaderNavigation } from '../../ui';
import { getAgreementUrl, isLocalService } from './agreementAddress';
import { decideNavigation, isTrustedPage } from './agreementLinks';

const theme = getThemeVariables();

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.screenBackground },
  page: { flex: 1, marginRight: PAGE_RIGHT_GAP, backgroundColor: theme.screenBackground },
});

// The page keeps its own look; only its background is made white once it has loaded.
const WHITE_BODY_SCRIPT = `document.body.style.backgroundColor = ${JSON.stringify(theme.white)}; true;`;

export type DocumentScreenProps = {
  /** The sign-in stack's, the More tab's outer stack's or its own navigator's: only going back is used. */
  navigation?: HeaderNavigation;
  /** The page to show; the user agreement by default. */
  url?: string;
};

function openOutside(url: string) {
  Linking.openURL(url).catch((error: unknown) => {
    appLogger.error({ message: `Error on link open: ${String(error)}` });
  });
}

export function DocumentScreen({ navigation, url }: DocumentScreenProps) {
  const address = url ?? getAgreementUrl();
  const development = isLocalService();
  // The address is compared with itself, so the hosts match and the scheme decides: https passes,
  // while http passes only on a loopback host with the local service in use.
  const trusted = useMemo(() => isTrustedPage(address, address, development), [address, development]);

  const onNavigation = useCallback(
    (target: string, isTopFrame: boolean) => {
      const decision = decideNavigation(target, address, development, isTopFrame);
      // Handing the link over does not load it here as well: "open" still returns false, so the
      // page stays where it was.
      if (decision === 'open') openOutside(target);
      return decision === 'load';
    },
    [address, development],
  );

  return (
    <View style={styles.screen} testID="screen.document">
      <OrvScreenHeaderUnderline title="Документ" navigation={navigation} />
      {trusted ? (
        <PageView
          testID="document.page"
          style={styles.page}
          url={address}
          allowScripts
          scriptAfterLoad={WHITE_BODY_SCRIPT}
          onNavigation={onNavigation}
          loadingColor={theme.primaryButtonColor}
        />
      ) : null}
    </View>
  );
}
