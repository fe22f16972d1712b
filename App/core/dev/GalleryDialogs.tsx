import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextButton } from '@/core/widgets/TextButton';
import { ActivityAlertScreen } from '@/core/widgets/ActivityAlertScreen';
import { BottomAnimationAlert } from '@/core/widgets/BottomAnimationAlert';
import { ChoicesSelection } from '@/core/widgets/ChoicesSelection';
import { HonourAlertScreen } from '@/core/widgets/HonourAlertScreen';
import { LoadingModal } from '@/core/widgets/LoadingModal';
import { ShareView } from '@/core/widgets/ShareView';
import { reviewShareMessage } from '@/core/widgets/shareData';
import { TwoSecondsAlert } from '@/core/widgets/TwoSecondsAlert';
import { WarningAlert } from '@/core/widgets/WarningAlert';
import { WarningAlertOneButton } from '@/core/widgets/WarningAlertOneButton';
import { toDownUrl } from '@/core/services/ApiClient';
import { AppConstants } from '@/core/theme';

const medal = () => toDownUrl('images/medal.png');
const share = () => ({
  data: reviewShareMessage(
    { nameZH1: '星海远征', iconImg: 'images/game.png' },
    { _id: 'demo', content: '<p>好玩</p>' },
  ),
  statisticInfo: {
    type: '评测',
    gameID: 1,
    gameName: '星海远征',
    uid: 1,
    userName: '演示',
    posterID: 2,
    posterName: '作者',
  },
});

const LABELS = [
  '单按钮提示',
  '确认对话框',
  '选择对话框',
  '两秒提示',
  '结果弹窗',
  '获得勋章',
  '勋章详情',
  '底部菜单',
  '分享微信',
  '分享含QQ',
  '加载中',
];

/** One opener per dialog state; the dialogs themselves sit at the end of the tree. */
export function GalleryDialogs() {
  const one = useRef<WarningAlertOneButton>(null);
  const two = useRef<WarningAlert>(null);
  const toast = useRef<TwoSecondsAlert>(null);
  const result = useRef<ActivityAlertScreen>(null);
  const honour = useRef<HonourAlertScreen>(null);
  const sheet = useRef<BottomAnimationAlert>(null);
  const wxShare = useRef<ShareView>(null);
  const qqShare = useRef<ShareView>(null);
  const [choices, setChoices] = useState(false);
  const [loading, setLoading] = useState(false);
  const loadingTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (loadingTimer.current) clearTimeout(loadingTimer.current);
    },
    [],
  );

  // Runs only from a press, never while drawing.
  function open(label: string) {
    switch (label) {
      case '单按钮提示':
        one.current?.setParameters('提示', '群聊已解散', '确定', () => {
          one.current?.setParameters('提示', '已返回首页', '知道了');
          one.current?.showModal();
        });
        one.current?.showModal();
        break;
      case '确认对话框':
        two.current?.setParameters('删除评论', '确定要删除这条评论吗？', '取消', null, '确定', () => {});
        two.current?.showModal();
        break;
      case '选择对话框':
        setChoices(true);
        break;
      case '两秒提示':
        toast.current?.setParameters('复制成功');
        toast.current?.showModal();
        break;
      case '结果弹窗':
        result.current?.setParameters('+5岚果豆', '签到成功', 3, '确认');
        result.current?.showModal();
        break;
      case '获得勋章':
        honour.current?.setParameters(medal(), '攻略达人', 10);
        honour.current?.showModal();
        break;
      case '勋章详情':
        honour.current?.setParameters(medal(), '评测新星', 5, false, '2019-03-08', '发表 10 篇评测');
        honour.current?.showModal();
        break;
      case '底部菜单':
        sheet.current?.setParametersAndShowModal(
          ['拍照', '从相册选择'],
          [() => sheet.current?.onRequestClose(), () => sheet.current?.onRequestClose()],
        );
        break;
      case '分享微信':
        wxShare.current?.setParametersAndShowModal(share());
        break;
      case '分享含QQ':
        qqShare.current?.setParametersAndShowModal(share());
        break;
      case '加载中':
        setLoading(true);
        if (loadingTimer.current) clearTimeout(loadingTimer.current);
        loadingTimer.current = setTimeout(() => setLoading(false), 1500);
        break;
    }
  }

  return (
    <View style={styles.wrap}>
      {LABELS.map((label) => (
        <View key={label} style={styles.cell}>
          <TextButton
            testID={'open-' + label}
            text={label}
            onPress={() => open(label)}
            isDisablebtn={-1}
            viewWidth={96}
            viewHeight={32}
            viewBorderRadius={4}
            borderWidth={1}
            borderColor={AppConstants.BUTTON_ORANGE}
            color={AppConstants.BUTTON_ORANGE}
            fontSize={13}
          />
        </View>
      ))}
      <WarningAlertOneButton ref={one} />
      <WarningAlert ref={two} />
      <TwoSecondsAlert ref={toast} />
      <ActivityAlertScreen ref={result} />
      <HonourAlertScreen ref={honour} />
      <BottomAnimationAlert ref={sheet} />
      <ShareView ref={wxShare} />
      <ShareView ref={qqShare} shareType={2} />
      <ChoicesSelection
        title="选择上传方式"
        choicesSelectionVisable={choices}
        cancelCB={() => setChoices(false)}
        choices={[
          { title: '上传安装包', cb: () => setChoices(false) },
          { title: '仅填写资料', cb: () => setChoices(false) },
        ]}
      />
      {loading ? <LoadingModal /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', width: '100%' },
  cell: { margin: 6 },
});
