/*
 * Puts the account screen together from hooks that hold its state and views that draw it. The
 * account hook decides between the spinner, the signed-in view and the sign-in form, and its track
 * function is handed on to the QR hook. The scan button stands above both views, so scanning can
 * be started in either state. The views get values and handlers as props and report back through
 * them.
 */
import { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ScanButton } from '@/features/account/components/scan-button';
import { SignedInView } from '@/features/account/components/signed-in-view';
import { SignedOutView } from '@/features/account/components/signed-out-view';
import { useAccount } from '@/features/account/hooks/use-account';
import { useAccountTheme } from '@/features/account/hooks/use-account-theme';
import { useQrLogin } from '@/features/account/hooks/use-qr-login';
import { openOutside } from '@/shared/services/platform/open-url';
import { sitePaths } from '@/shared/services/site/site-paths';
import { usePalette, useThemedStyles } from '@/shared/hooks/use-theme';
import type { Palette } from '@/shared/services/theme/theme';

// The camera and the decoder load with the scanner, at the first tap on the scan button.
const QrScanner = lazy(() =>
  import('@/features/account/components/qr-scanner').then((module) => ({
    default: module.QrScanner,
  })),
);

export function AccountScreen() {
  const styles = useThemedStyles(makeStyles);
  const colors = usePalette();
  const account = useAccount();
  const { themeMode, handleThemePress } = useAccountTheme();
  const qr = useQrLogin(account.track);

  // All hooks run above this return, because React needs the same hooks in the same order on every
  // render. Waiting here also keeps the sign-in form from flashing up for a member whose account
  // is still loading.
  if (account.loading) {
    return (
      <View style={styles.centred}>
        <ActivityIndicator size="large" color={colors.accent} testID="account-loading" />
      </View>
    );
  }

  // While permissionAsk is 0 the scanner is not rendered, so its lazy import does not start. Once
  // it is mounted, scannerOpen decides separately whether it is open.
  return (
    <View style={styles.screen} testID="account-screen">
      <ScanButton onPress={qr.handleStartScan} />
      {account.signedIn ? (
        <SignedInView
          profile={account.profile}
          stats={account.stats}
          themeMode={themeMode}
          onThemePress={handleThemePress}
          onLogout={account.handleLogout}
        />
      ) : (
        <SignedOutView
          username={account.username}
          password={account.password}
          busy={account.busy}
          onUsernameChange={account.setUsername}
          onPasswordChange={account.setPassword}
          onSignIn={account.handleLogin}
          onForgotPassword={() => openOutside(sitePaths.lostPasswordPage())}
        />
      )}
      {qr.permissionAsk > 0 ? (
        // The scanner opens only after it has asked for the camera, so nothing of it shows
        // while it loads.
        <Suspense fallback={null}>
          <QrScanner
            permissionAsk={qr.permissionAsk}
            onPermission={qr.handlePermission}
            open={qr.scannerOpen}
            scanGuard={qr.scanGuard}
            onScanned={qr.handleBarCodeScanned}
            onClose={qr.closeScanner}
          />
        </Suspense>
      ) : null}
    </View>
  );
}

/**
 * Defined outside the component, so the hook receives the same function on every render. Both
 * containers take the palette's background, which keeps the colour steady when the spinner gives
 * way to the content.
 */
function makeStyles(colors: Palette) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    centred: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.background,
    },
  });
}
