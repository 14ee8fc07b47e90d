import { usePathname, useRouter } from 'expo-router';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useSitePlace } from '@/features/links/hooks/use-site-place';
import { readFailureOf } from '@/shared/services/core/result';
import { t } from '@/shared/services/core/strings';
import { SITE_URL } from '@/shared/services/site/settings';
import { placeHref } from '@/shared/services/site/site-links';
import { usePalette, useThemedStyles } from '@/shared/hooks/use-theme';
import type { Palette } from '@/shared/services/theme/theme';
import { LOAD_FAILURE_MESSAGES, LoadFailure } from '@/shared/ui/load-failure';

/**
 * A path of the site's own form (a permalink, an archive's address) opened in the app: the
 * site says what its slug names, and the screen gives way to the reader or the archive. What
 * the app does not show reads as a post the site does not have.
 */
export function PermalinkScreen() {
  const pathname = usePathname();
  const router = useRouter();
  const { place, retry } = useSitePlace(`${SITE_URL}${pathname}`);
  const colors = usePalette();
  const styles = useThemedStyles(makeStyles);

  useEffect(() => {
    if (!place || place.kind === 'unresolved') return;
    router.replace(placeHref(place) ?? placeHref({ kind: 'not-found' }) ?? '/');
  }, [place, router]);

  if (place?.kind === 'unresolved') {
    const reason = readFailureOf({ ok: false, kind: place.failure });
    return (
      <View style={styles.screen}>
        <LoadFailure
          title={t.articleMissing}
          message={LOAD_FAILURE_MESSAGES[reason]}
          onRetry={retry}
          onBack={() => (router.canGoBack() ? router.back() : router.replace('/'))}
        />
      </View>
    );
  }

  return (
    <View style={[styles.screen, styles.centred]}>
      <ActivityIndicator size="large" color={colors.accent} testID="permalink-loading" />
    </View>
  );
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    centred: { alignItems: 'center', justifyContent: 'center' },
  });
}
