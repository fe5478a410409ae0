// "Cài đặt nguồn": for each source the address in use, whether it is the build's or
// the user's own, and its last check. An address typed here is checked, kept on the
// device and in force for the next request; "Mặc định" returns to the build's.
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useOpen } from '../../navigation/useRoute';
import { changeAddress, resetAddress } from '../../library/sourceAddresses';
import type { StoredAddresses } from '../../library/store';
import { useStore } from '../../library/useStore';
import { usePlatform } from '../../context/PlatformContext';
import type { AddressSetting } from '../../platform/sourceAddresses';
import { useSettings } from '../../context/useSettings';
import { healthText, isFailure } from '../../sources/health';
import { providers, sourceTags, type SourceTag } from '../../sources/sites';
import { TitleBar } from '../../ui/TitleBar';
import { useAlive } from '../../ui/useAlive';
import { useHealth } from './healthBook';

/**
 * Turns a source's tag into the name of its address setting: 'bongngo' gives 'base_bongngo'. The
 * same name is the key in the settings in force, the overrides, the build's values and the refused
 * addresses, so a row needs only its tag.
 */
const settingOf = (tag: SourceTag): AddressSetting => `base_${tag}`;

interface RowProps {
  tag: SourceTag;
  /** What the device keeps for the site but does not pass the check. */
  refused?: string;
  /**
   * Called after an address was saved or reset, so that the parent reads the refused addresses
   * again.
   */
  onChanged: () => void;
}

/**
 * One source's row in two modes, told apart by draft: null shows the buttons, a string shows the
 * field with that text. The address shown comes from useSettings, the check from useHealth, and
 * only the refused address comes from the parent.
 */
function SourceRow({ tag, refused, onChanged }: RowProps) {
  const platform = usePlatform();
  const store = useStore();
  const settings = useSettings();
  const health = useHealth();
  const alive = useAlive();
  const setting = settingOf(tag);
  // Decided by whether an override exists, not by comparing it with the build's address. A refused
  // address is not in force, which is why it arrives as a separate prop and has its own notice.
  const own = platform.liveSettings.overrides()[setting] !== undefined;
  // null and '' differ: an emptied field is still being edited, so tests on draft must compare
  // with null and not rely on truthiness.
  const [draft, setDraft] = useState<string | null>(null);
  const [message, setMessage] = useState('');

  // Closes the field and drops its message without touching the stored address. A successful save
  // ends with it too.
  const cancel = () => {
    setDraft(null);
    setMessage('');
  };
  const save = async () => {
    // The field is only shown while draft is a string, so the fallback to '' serves the type.
    const checked = await changeAddress(platform, store, setting, draft ?? '');
    if (!alive()) return;
    // A refused text leaves draft as it is: the field stays open with what was typed, next to the
    // reason, ready to be corrected.
    if (!checked.ok) {
      setMessage(checked.message);
      return;
    }
    // The last report was about the previous address; kept, it would vouch for or condemn a site
    // it never asked. The row goes back to "Chưa kiểm tra".
    health.forget(tag);
    cancel();
    onChanged();
  };
  // Serves both an address in force and a refused one still kept on the device. onChanged is what
  // makes the notice of a refused address go away, since that text is held by the parent.
  const reset = async () => {
    await resetAddress(platform, store, setting);
    health.forget(tag);
    onChanged();
  };

  const report = health.reports[tag];
  // A running check takes precedence over an older report in the text below, and disables this
  // row's check button so that it is not started twice from here.
  const checking = health.checking.includes(tag);
  return (
    <View style={styles.row} testID={`source-row-${tag}`}>
      <Text style={styles.name} accessibilityRole="header">
        {providers[tag].name}
      </Text>
      <Text style={styles.address} testID={`address-${tag}`} selectable>
        {settings[setting]}
      </Text>
      <Text style={styles.origin}>
        {own ? `Địa chỉ riêng của bạn (mặc định: ${platform.liveSettings.build[setting]})` : 'Mặc định của bản cài đặt'}
      </Text>
      {refused !== undefined && (
        <Text style={styles.error}>{`Địa chỉ đã lưu không hợp lệ (${refused}): đang dùng địa chỉ mặc định`}</Text>
      )}
      <Text
        style={[styles.health, report && (isFailure(report.outcome) ? styles.error : styles.works)]}
        testID={`health-${tag}`}
      >
        {checking ? 'Đang kiểm tra…' : report ? healthText(report.outcome) : 'Chưa kiểm tra'}
      </Text>
      {draft !== null ? (
        <View>
          <TextInput
            style={styles.input}
            value={draft}
            onChangeText={(text) => {
              // The message judged the text as it was when saved, so it is cleared with the first
              // change.
              setDraft(text);
              setMessage('');
            }}
            onSubmitEditing={() => void save()}
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="url"
            placeholder="https://tenmien.com"
            accessibilityLabel={`Địa chỉ của ${providers[tag].name}`}
            testID={`address-input-${tag}`}
          />
          {message !== '' && <Text style={styles.error}>{message}</Text>}
          <View style={styles.buttons}>
            <Button text="Lưu" onPress={() => void save()} />
            <Button text="Huỷ" onPress={cancel} />
          </View>
        </View>
      ) : (
        <View style={styles.buttons}>
          <Button text="Sửa" onPress={() => setDraft(settings[setting])} />
          {(own || refused !== undefined) && <Button text="Mặc định" onPress={() => void reset()} />}
          <Button text="Kiểm tra" onPress={() => void health.check(tag)} disabled={checking} />
        </View>
      )}
    </View>
  );
}

/**
 * disabled is optional, so it is turned into a real boolean for the accessibility state; the same
 * flag blocks the press and fades the button.
 */
function Button({ text, onPress, disabled }: { text: string; onPress: () => void; disabled?: boolean }) {
  return (
    <TouchableOpacity
      style={[styles.button, disabled && styles.disabled]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: !!disabled }}
    >
      <Text style={styles.buttonText}>{text}</Text>
    </TouchableOpacity>
  );
}

/**
 * Holds just the refused addresses for the whole list and hands each row its own; everything else
 * a row shows it gets by itself. A refused address is not among the settings in force, so it has
 * to be read from the store.
 */
export function SourceSettings() {
  const open = useOpen();
  const store = useStore();
  const alive = useAlive();
  const health = useHealth();
  // Keyed by setting name, as settingOf gives it. It starts empty, so no notice appears before the
  // first read is done.
  const [stored, setStored] = useState<StoredAddresses['refused']>({});

  // useCallback keeps this function the same between renders. A new one each time would run the
  // effect below after every render, and its setStored would cause the next. A failed read is
  // ignored and leaves the notices as they were.
  const reread = useCallback(() => {
    store.readSourceAddresses().then(
      (read) => alive() && setStored(read.refused),
      () => undefined,
    );
  }, [store, alive]);
  // Passed straight to the effect, which works because reread returns nothing: React would take a
  // returned value for a cleanup function, so its body must not become a returned promise.
  useEffect(reread, [reread]);

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <TitleBar title="Cài đặt nguồn" onBack={() => open('Category')} />
      <ScrollView contentContainerStyle={styles.content}>
        <Button text="Kiểm tra tất cả" onPress={() => sourceTags.forEach((tag) => void health.check(tag))} />
        {sourceTags.map((tag) => (
          <SourceRow key={tag} tag={tag} refused={stored[settingOf(tag)]} onChanged={reread} />
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { padding: 10, paddingBottom: 30 },
  row: { marginTop: 12, padding: 10, borderWidth: 1, borderColor: '#ddd', borderRadius: 8 },
  name: { fontSize: 18, fontWeight: 'bold', color: 'black' },
  address: { marginTop: 4, fontSize: 14, color: 'black' },
  origin: { marginTop: 2, fontSize: 12, color: '#555' },
  health: { marginTop: 4, fontSize: 13, color: '#555' },
  works: { color: '#008A00' },
  error: { marginTop: 4, fontSize: 13, color: '#EE0000' },
  input: {
    marginTop: 6,
    borderWidth: 1,
    borderColor: '#999',
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 6,
    fontSize: 14,
  },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  button: {
    marginRight: 8,
    marginTop: 4,
    paddingVertical: 6,
    paddingHorizontal: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: 'red',
  },
  disabled: { opacity: 0.4 },
  buttonText: { fontSize: 14, color: 'black' },
});
