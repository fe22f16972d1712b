/*
 * Lets the user pick one of the device's installed apps to publish. The package hook supplies the
 * rows and a second hook fills the store's list of package names already published. A tap checks
 * the name against that list: a known one gets an alert, a new one becomes the chosen package and
 * brings up the confirm dialog. Confirming passes the whole package record to the editor route;
 * cancelling just forgets it.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { PreventClickTouchable } from '@/core/widgets';
import type { Navigation } from '@/core/navigation';
import { showSystemAlert } from '@/core/platform';
import { trackPageBegin, trackPageEnd } from '@/core/services';
import type { RootState } from '@/core/store';
import { AppConstants } from '@/core/theme';

import { GameInfoRow } from '../shared/GameInfoRow';
import { iconUri, type PackageInfo } from '../shared/packageInfo';
import { ProgressOverlay } from '../shared/ProgressOverlay';
import { isKnownPackage, useKnownPackages } from '../shared/useKnownPackages';
import { PackageConfirm } from './PackageConfirm';
import { useInstalledPackages } from './useInstalledPackages';

const PAGE = '安装游戏列表';

/**
 * Memoised because the inline renderItem is a new function at each screen render; with a stable
 * onPick, rows whose package is unchanged skip the work when the dialog opens or closes.
 */
const PackageRow = React.memo(function PackageRow({
  pkg,
  onPick,
}: {
  pkg: PackageInfo;
  onPick: (pkg: PackageInfo) => void;
}) {
  return (
    <PreventClickTouchable testID={`package-${pkg.packageName}`} onPress={() => onPick(pkg)}>
      <GameInfoRow
        icon={iconUri(pkg)}
        appName={pkg.appName}
        versionName={pkg.versionName}
        appSize={pkg.appSize}
      />
    </PreventClickTouchable>
  );
});

/**
 * The index keeps keys distinct if the answer repeats a package name: two entries for "a.b" at 0
 * and 3 become "0:a.b" and "3:a.b".
 */
const keyOf = (pkg: PackageInfo, index: number) => `${index}:${pkg.packageName}`;
const Separator = () => <View style={styles.line} />;

/** The first step of publishing with a package: the installed apps, a refusal of known ones, the confirm dialog. */
export default function InstalledGameList({ navigation }: { navigation: Navigation<'InstalledGameList'> }) {
  const store = useStore<RootState>();
  const packages = useInstalledPackages();
  const [chosen, setChosen] = useState<PackageInfo | null>(null);
  useKnownPackages();

  useEffect(() => {
    trackPageBegin(PAGE);
    return () => trackPageEnd(PAGE);
  }, []);

  const pick = useCallback(
    (pkg: PackageInfo) => {
      // Reads the store at the moment of the tap, so names added since the last render count, and
      // the screen needs no subscription to the list.
      if (isKnownPackage(store.getState(), pkg.packageName)) showSystemAlert('已有用户上传过此游戏');
      else setChosen(pkg);
    },
    [store],
  );
  const confirm = () => {
    if (!chosen) return;
    // This closure still holds the package after the state is cleared, so the dialog can go first
    // and the navigation below still gets the record.
    setChosen(null);
    navigation.navigate('UploadInfoEditor', { uploadGameInfo: chosen });
  };

  return (
    <View style={styles.page} testID="installed-game-list">
      <FlatList
        data={packages ?? []}
        keyExtractor={keyOf}
        renderItem={({ item }) => <PackageRow pkg={item} onPick={pick} />}
        ItemSeparatorComponent={Separator}
      />
      {packages === null ? <ProgressOverlay text="正在读取本地游戏..." testID="packages-loading" /> : null}
      {chosen ? <PackageConfirm pkg={chosen} onConfirm={confirm} onCancel={() => setChosen(null)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppConstants.DEEP_BLUE_COLOR },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#25334B', marginLeft: 15 },
});
