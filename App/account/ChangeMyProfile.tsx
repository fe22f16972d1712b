/*
 * Edits one profile field, chosen by the route parameters, and dispatches the change on save. The
 * title decides between the sex list and a text input, and `id` decides whether typed text counts
 * as a nickname (0) or a signature (3). Both controls report through the `type` state, which stays
 * -1 until the player touches something. Saving checks the text that belongs to that type,
 * dispatches at most one change and goes back; a refusal shows an alert and stays on the page.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch } from 'react-redux';

import type { Navigation } from '@/core/navigation';
import type { AppDispatch } from '@/core/store';
import { AppConstants } from '@/core/theme';
import { isBlank } from '@/core/utils';
import { PreventClickTouchable, TextButton, WarningAlertOneButton } from '@/core/widgets';

import { changeMyProfile } from './profileActions';
import {
  NICKNAME_EMPTY,
  NICKNAME_TOO_LONG,
  nicknameTooLong,
  SIGNATURE_TOO_LONG,
  signatureTooLong,
} from './profileRules';

type Props = { navigation: Navigation<'ChangeMyProfile'> };

// -1 nothing changed, 0 nickname, "1"/"2" the sex chosen, 3 signature.
type EditType = -1 | 0 | 3 | '1' | '2';

/**
 * Two rows with a tick on the chosen one. The tick is this component's own state, while onChoose
 * tells the page what to save.
 */
function SexChoice({ placeHolder, onChoose }: { placeHolder: string; onChoose: (v: '1' | '2') => void }) {
  // The incoming text is turned back into a code once, on the first render: '女' gives '2', and a
  // text such as '未指定' gives null, so neither row is ticked.
  const [chosen, setChosen] = useState<string | null>(
    placeHolder === '男' ? '1' : placeHolder === '女' ? '2' : null,
  );
  const row = (label: string, value: '1' | '2') => (
    <PreventClickTouchable
      testID={`sex-${value}`}
      accessibilityState={{ selected: chosen === value }}
      style={styles.sexRow}
      onPress={() => {
        setChosen(value);
        onChoose(value);
      }}
    >
      <Text allowFontScaling={false} style={styles.sexText}>
        {label}
      </Text>
      {chosen === value ? <Text style={styles.tick}>✓</Text> : null}
    </PreventClickTouchable>
  );
  return (
    <View>
      {row('男', '1')}
      {row('女', '2')}
    </View>
  );
}

function ChangeMyProfile({ navigation }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  const name: string = navigation.getParam('name', '');
  // A null value becomes '', so the input does not start out with the word "null".
  const placeHolder: string = String(navigation.getParam('placeHolder', '') ?? '');
  const id = navigation.getParam('id');
  const [text, setText] = useState('');
  const [type, setType] = useState<EditType>(-1);
  const alert = useRef<WarningAlertOneButton>(null);

  // Gives back undefined, so `return refuse(...)` in _saveInformation leaves before goBack and the
  // typed text stays on screen.
  const refuse = (message: string) => {
    alert.current?.setParameters('提示', message, '确定');
    alert.current?.showModal();
  };

  // The four arguments of changeMyProfile are nickname, avatar, sex and signature, with '' in the
  // places that do not change. Choosing 女 therefore dispatches ('', '', '2', ''). With type -1
  // nothing is dispatched and the page just goes back.
  const _saveInformation = () => {
    if (type === 0) {
      if (isBlank(text)) return refuse(NICKNAME_EMPTY);
      if (nicknameTooLong(text)) return refuse(NICKNAME_TOO_LONG);
      dispatch(changeMyProfile(text, '', '', ''));
    } else if (type === '1' || type === '2') {
      dispatch(changeMyProfile('', '', type, ''));
    } else if (type === 3) {
      if (signatureTooLong(text)) return refuse(SIGNATURE_TOO_LONG);
      dispatch(changeMyProfile('', '', '', text));
    }
    navigation.goBack();
  };

  // The sex editor is opened without an id and is known only by this title, so the text must stay
  // equal to the one EditProfiles passes.
  const isSex = name === '更改性别';
  return (
    <View style={styles.page}>
      {isSex ? (
        <SexChoice placeHolder={placeHolder} onChoose={setType} />
      ) : (
        <TextInput
          testID="profile-input"
          style={styles.input}
          multiline
          autoFocus
          defaultValue={placeHolder}
          placeholder={placeHolder}
          placeholderTextColor="#666"
          onChangeText={(value) => {
            // The input is uncontrolled: defaultValue fills it, but `text` stays '' until the
            // first edit. Text and type are therefore set together, or an untouched old nickname
            // would be judged as empty.
            setText(value);
            setType(id === 3 ? 3 : id === 0 ? 0 : -1);
          }}
        />
      )}
      <TextButton
        testID="profile-save"
        text="确认"
        onPress={_saveInformation}
        color={AppConstants.BUTTON_ORANGE}
        fontSize={16}
        viewWidth="100%"
        viewHeight={50}
        viewBackgroundColor="#052132"
        style={styles.save}
      />
      <WarningAlertOneButton ref={alert} />
    </View>
  );
}

// The header shows the same `name` parameter that picks the editor, so one text serves both uses.
ChangeMyProfile.navigationOptions = ({ navigation }: { navigation: Navigation<'ChangeMyProfile'> }) => ({
  title: navigation.getParam('name', ''),
  headerStyle: { backgroundColor: AppConstants.DEEP_BLUE_COLOR },
  headerTintColor: 'white',
  headerTitleStyle: { color: 'white', alignSelf: 'center' as const },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppConstants.DEEP_BLUE_COLOR },
  input: {
    height: 148,
    color: 'white',
    fontSize: 15,
    backgroundColor: '#052132',
    padding: 12,
    textAlignVertical: 'top',
    marginTop: 10,
  },
  sexRow: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: '#052132',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#0B2C40',
  },
  sexText: { color: 'white', fontSize: 15 },
  tick: { color: AppConstants.BUTTON_ORANGE, fontSize: 16 },
  save: { marginTop: 20 },
});

export default ChangeMyProfile;
