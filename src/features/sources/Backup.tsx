// "Sao lưu & khôi phục": the library (History, favourites, positions, the user's own
// site addresses, recent searches) written to one file, and such a file merged back in.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useOpen } from '../../navigation/useRoute';
import { restoreFromFile, saveBackup, type RestoreResult } from '../../library/backup';
import { usePlatform } from '../../context/PlatformContext';
import { TitleBar } from '../../ui/TitleBar';
import { useAlive } from '../../ui/useAlive';

/**
 * The fixed messages of this screen; the one that carries counts is built by restoredText instead.
 */
export const backupTexts = {
  title: 'Sao lưu & khôi phục',
  save: 'Sao lưu',
  restore: 'Khôi phục',
  saved: 'Đã tạo tệp sao lưu.',
  saveFailed: 'Không tạo được tệp sao lưu.',
  invalid: 'Tệp sao lưu không hợp lệ',
  restoreFailed: 'Không đọc được tệp sao lưu.',
} as const;

/**
 * Takes just the 'done' variant of RestoreResult, so the counts are there by type. With watched 1
 * and liked 1 it reads "Đã khôi phục: 1 phim đã xem, 1 phim yêu thích".
 */
const restoredText = (r: Extract<RestoreResult, { kind: 'done' }>) =>
  `Đã khôi phục: ${r.watched} phim đã xem, ${r.liked} phim yêu thích`;

export function Backup() {
  const open = useOpen();
  const platform = usePlatform();
  const alive = useAlive();
  const [message, setMessage] = useState('');

  // The buttons stay usable while a file is chosen: a browser may never say that its
  // chooser was closed. Two restores at once are safe, each key is merged in turn.
  const run = (work: () => Promise<string | undefined>, failure: string) => {
    // The last outcome goes away at once, so a run that ends with nothing to say leaves no stale
    // message behind.
    setMessage('');
    // catch stands before then on purpose: a failure is logged and turned into its text, and from
    // there success and failure pass through the same check before anything is shown.
    work()
      .catch((e) => {
        platform.log.warn('backup', e);
        return failure;
      })
      .then((text) => {
        // The user may have left while the file was handled, hence alive(). undefined means no
        // message at all, which is how a restore without a file ends.
        if (alive() && text !== undefined) setMessage(text);
      });
  };
  const save = () => run(() => saveBackup(platform).then(() => backupTexts.saved), backupTexts.saveFailed);
  // Each outcome of the restore becomes a text or undefined; a rejection is left to run, which
  // shows restoreFailed.
  const restore = () =>
    run(async () => {
      const result = await restoreFromFile(platform);
      // No file was restored and none was found faulty: the message stays empty, as run left it.
      if (result.kind === 'none') return undefined;
      // With 'none' and 'invalid' ruled out the type is narrowed to 'done', which restoredText
      // requires. A further kind added to RestoreResult would stop this line from compiling until
      // it is handled.
      return result.kind === 'invalid' ? backupTexts.invalid : restoredText(result);
    }, backupTexts.restoreFailed);

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <TitleBar title={backupTexts.title} onBack={() => open('Category')} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.text}>
          Lịch sử xem, phim yêu thích, vị trí đang xem, địa chỉ nguồn và các lần tìm kiếm được ghi vào một tệp. Mang tệp
          sang máy hoặc trình duyệt khác rồi khôi phục: phim trong tệp được thêm vào, không mất gì đã có.
        </Text>
        <View style={styles.buttons}>
          <Button text={backupTexts.save} onPress={save} />
          <Button text={backupTexts.restore} onPress={restore} />
        </View>
        {message !== '' && (
          <Text style={styles.message} accessibilityLiveRegion="polite" testID="backup-message">
            {message}
          </Text>
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

function Button({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <TouchableOpacity onPress={onPress} style={styles.button} accessibilityRole="button">
      <Text style={styles.buttonText}>{text}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { padding: 16 },
  text: { fontSize: 14, color: 'black', lineHeight: 20 },
  buttons: { flexDirection: 'row', marginTop: 16 },
  button: {
    marginRight: 12,
    paddingVertical: 8,
    paddingHorizontal: 18,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: 'red',
  },
  buttonText: { fontSize: 15, color: 'black' },
  message: { marginTop: 16, fontSize: 15, color: 'black' },
});
