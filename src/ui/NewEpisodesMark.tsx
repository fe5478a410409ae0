// "Tập mới": a favourite whose episode list grew since it was last opened.
import { StyleSheet, Text } from 'react-native';

export const newEpisodesText = 'Tập mới';

export function NewEpisodesMark() {
  return (
    <Text style={styles.mark} testID="new-episodes">
      {newEpisodesText}
    </Text>
  );
}

const styles = StyleSheet.create({
  mark: {
    alignSelf: 'flex-start',
    marginTop: 4,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 6,
    backgroundColor: '#EE0000',
    color: 'white',
    fontSize: 11,
    fontWeight: 'bold',
    overflow: 'hidden',
  },
});
