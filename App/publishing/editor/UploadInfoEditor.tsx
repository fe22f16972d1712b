/*
 * Assembles the upload screen and routes its events. Field values live in `useUploadForm` and the
 * request runs in `useUploadRun`; this component itself holds the package, the toast and which of
 * the price and confirm dialogs is open. Submitting first runs `submitProblem`: a problem ends in
 * a toast, otherwise the confirm box opens, and confirming there starts the upload. Handlers read
 * `form.latest` and `ownProfile()` instead of rendered values, so they work on the newest state.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';

import type { Navigation } from '@/core/navigation';
import { pickPicture, type PictureRequest } from '@/core/platform';
import { trackPageBegin, trackPageEnd } from '@/core/services';
import { useAppSelector, type RootState } from '@/core/store';
import { AppConstants } from '@/core/theme';
import { PreventClickTouchable, TwoSecondsAlert } from '@/core/widgets';

import { CategoryPicker } from '../shared/CategoryPicker';
import { ConfirmBox } from '../shared/ConfirmBox';
import type { TextField } from '../shared/lengthCheck';
import { toPackage } from '../shared/packageInfo';
import { ProgressOverlay } from '../shared/ProgressOverlay';
import { useCategoryList } from '../shared/useCategoryList';
import { TagChooser } from '../tags/TagChooser';
import { DetailBlock } from './DetailBlock';
import { PAGE, trackCancelPublish, trackPublish, trackUploadPage } from './events';
import { GameRow } from './GameRow';
import { PictureTile } from './PictureTile';
import { PriceEditor } from './PriceEditor';
import { ShotStrip } from './ShotStrip';
import { submitProblem } from './submitCheck';
import { TextEditor } from './TextEditor';
import { useUploadForm } from './useUploadForm';
import { useUploadRun } from './useUploadRun';

/**
 * The `Record` type makes a new `TextField` fail to compile until it has a title here.
 */
const EDITOR_TITLES: Record<TextField, string> = {
  shortDes: '添加游戏简介',
  longDes: '添加游戏详情',
  gameName: '添加游戏名称',
};
const CONFIRM = '点击确定将上传游戏并进入审核，是否继续？';
/**
 * Full window width at 2:1, the ratio of the 720 x 360 crop; a window 360 wide gives a 360 x 180
 * tile.
 */
const BANNER = { width: AppConstants.windowWidth, height: AppConstants.windowWidth / 2 };
const crop = (width: number, height: number): PictureRequest => ({
  source: 'album',
  crop: { width, height },
});

/** "发布到岚果": the upload form, with a package or with details alone. */
export default function UploadInfoEditor({ navigation }: { navigation: Navigation<'UploadInfoEditor'> }) {
  // The package stays for the life of the screen.
  const [pkg] = useState(() => toPackage(navigation.getParam('uploadGameInfo')));
  // This subscription re-renders the screen when the profile changes, which the `!me` guard below
  // relies on.
  const me = useAppSelector((s) => s.myProfile.myProfile);
  const store = useStore<RootState>();
  // Reads the profile at the moment of the call, so an event sent after a long upload carries the
  // current one. `useCallback` keeps its identity stable, as `run` in `useUploadRun` lists it as a
  // dependency.
  const ownProfile = useCallback(() => store.getState().myProfile.myProfile, [store]);
  const categories = useCategoryList();
  const form = useUploadForm();
  const { fields, set } = form;
  // Shared with `useUploadRun`, so form problems and upload failures appear in the same toast.
  const toast = useRef<TwoSecondsAlert>(null);
  const [priceOpen, setPriceOpen] = useState(false);
  const [confirmOpen, setConfirmOpen] = useState(false);
  // `form.latest` goes in as the ref itself, not its value, so `run` takes the fields as they are
  // when the upload starts.
  const upload = useUploadRun({ pkg, fields: form.latest, me: ownProfile, navigation, toast });
  // Lets `pick` drop a picture that arrives after the screen has unmounted.
  const alive = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup clears it and a ref outlives a repeated cleanup and
    // setup, as in React's Strict Mode; without this line later picks would be ignored.
    alive.current = true;
    trackPageBegin(PAGE);
    return () => {
      alive.current = false;
      trackPageEnd(PAGE);
    };
  }, []);

  // Text and colours are set before the toast is shown. While no toast is mounted, as when there
  // is no profile, both calls do nothing.
  const say = (text: string, color?: string, background?: string) => {
    toast.current?.setParameters(text, color, background);
    toast.current?.showModal();
  };
  /** A cancelled or failed pick changes nothing. */
  const pick = (request: PictureRequest, apply: (path: string) => void) => {
    void pickPicture(request).then((picked) => {
      if (picked && alive.current) apply(picked.path);
    });
  };
  // Runs on each keystroke. Typing "1.5" sets the price to 1 at the first key, then shows the
  // toast for "1." and again for "1.5", with the price still 1. Clearing the field is refused as
  // well.
  const typePrice = (text: string) => {
    const ok = form.typePrice(text);
    if (!ok) say('请输入数字', AppConstants.LIGHT_GRAY_COLOR, 'rgba(255,255,255,0.15)');
    return ok;
  };
  const submit = () => {
    // Tracked ahead of the check, so a press that the check refuses is counted too.
    trackUploadPage('点击上传', pkg, form.latest.current.gameNameText, ownProfile());
    const problem = submitProblem(form.latest.current, pkg);
    if (!problem) return setConfirmOpen(true);
    // The overlay message is drawn only inside `TextEditor`; on the form itself the toast is what
    // shows.
    if (problem.lengthMessage) form.overlay.show(problem.lengthMessage);
    say(problem.toast);
  };
  // The confirm box closes before the run starts, leaving the screen to the progress overlay.
  // `run` turns a failed request into an outcome itself, so its promise needs no handler here.
  const confirm = () => {
    trackPublish(pkg, form.latest.current.gameNameText, ownProfile());
    trackUploadPage('确定上传', pkg, form.latest.current.gameNameText, ownProfile());
    setConfirmOpen(false);
    void upload.run();
  };
  // Sends the cancel event; the box's `onBack` closes it without one.
  const cancel = () => {
    trackCancelPublish(ownProfile());
    setConfirmOpen(false);
  };

  // Must stay below all the hooks, since React needs the same hooks to run in the same order on
  // each render.
  if (!me) return null;
  // `PriceEditor` and `TextEditor` are mounted only while open, so each opening starts with fresh
  // local state. `keyboardShouldPersistTaps="handled"` lets a tap reach a tile or button while the
  // keyboard is up instead of only dismissing it.
  return (
    <View style={styles.page} testID="upload-info-editor">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <PictureTile
          testID="banner-tile"
          picture={fields.bannerImg}
          lines={['点击上传/修改Banner720*360']}
          size={BANNER}
          onPress={() => pick(crop(720, 360), (p) => set('bannerImg', p))}
        />
        <GameRow
          pkg={pkg}
          iconImg={fields.iconImg}
          namePlaceholder={form.placeholders.gameName}
          price={fields.greenPointNum}
          onPickIcon={() => pick(crop(60, 60), (p) => set('iconImg', p))}
          onEditName={() => form.openEditor('gameName')}
          onSetPrice={() => setPriceOpen(true)}
        />
        <CategoryPicker
          categories={categories}
          value={fields.gameCategory}
          onChange={(c) => set('gameCategory', c)}
        />
        <TagChooser confirmTagsCB={(tags) => set('tags', tags)} />
        <ShotStrip
          coverImg={fields.coverImg}
          shortCuts={fields.shortCuts}
          onPickCover={() => pick(crop(200, 250), (p) => set('coverImg', p))}
          onPickShot={(index) => pick({ source: 'album' }, (p) => form.putShot(p, index))}
        />
        {(['shortDes', 'longDes'] as const).map((field) => (
          <TouchableOpacity
            key={field}
            testID={`${field}-entry`}
            style={styles.entry}
            onPress={() => form.openEditor(field)}
          >
            <Text allowFontScaling={false} style={styles.heading}>
              {field === 'shortDes' ? '游戏简介' : '游戏详情'}
            </Text>
            <Text allowFontScaling={false} style={styles.entryText}>
              {form.placeholders[field]}
            </Text>
          </TouchableOpacity>
        ))}
        {pkg ? <DetailBlock pkg={pkg} /> : null}
        <PreventClickTouchable testID="upload-submit" style={styles.submit} onPress={submit}>
          <Text allowFontScaling={false} style={styles.submitText}>
            填充信息完毕，确认上传
          </Text>
        </PreventClickTouchable>
      </ScrollView>
      {priceOpen ? (
        <PriceEditor
          price={fields.greenPointNum}
          onType={typePrice}
          onConfirm={() => setPriceOpen(false)}
          onClose={() => setPriceOpen(false)}
        />
      ) : null}
      {form.editing ? (
        <TextEditor
          title={EDITOR_TITLES[form.editing]}
          text={form.textOf(form.editing)}
          onChange={(t) => form.editing && form.setText(form.editing, t)}
          onSave={form.save}
          onClose={form.closeEditor}
          alert={form.overlay.visible ? form.overlay.message : null}
        />
      ) : null}
      <ConfirmBox
        title={CONFIRM}
        confirmBoxVisable={confirmOpen}
        confirmCB={confirm}
        cancelCB={cancel}
        onBack={() => setConfirmOpen(false)}
      />
      {upload.uploading ? <ProgressOverlay text={upload.progress} testID="upload-progress" /> : null}
      <TwoSecondsAlert ref={toast} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppConstants.DEEP_BLUE_COLOR },
  content: { paddingBottom: 30 },
  entry: { paddingHorizontal: 15, paddingTop: 16 },
  heading: { color: AppConstants.LINE_GRAY_COLOR, fontSize: 15, marginBottom: 6 },
  entryText: { color: AppConstants.FONT_COLOR_GRAY, fontSize: 13, lineHeight: 19 },
  submit: {
    marginHorizontal: 15,
    marginTop: 24,
    height: 46,
    borderRadius: 23,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: AppConstants.BUTTON_ORANGE,
  },
  submitText: { color: AppConstants.DEEP_BLUE_COLOR, fontSize: 16, fontWeight: 'bold' },
});
