// Under the cards of an endless list: a spinner while the next page loads, its failure
// with "Thử lại", or a quiet mark once there is nothing more.
import { ActivityIndicator, StyleSheet, Text } from 'react-native';
import { LoadFailure } from '../../ui/LoadFailure';
import type { PageStatus } from './usePagedList';

export const endText = 'Đã hết danh sách';

export function ListFooter({ status, ended, onRetry }: { status: PageStatus; ended: boolean; onRetry: () => void }) {
  if (status.kind === 'loading') return <ActivityIndicator style={styles.footer} color="red" testID="next-loading" />;
  if (status.kind === 'failed') return <LoadFailure error={status.error} onRetry={onRetry} />;
  if (ended) {
    return (
      <Text style={[styles.footer, styles.end]} testID="list-end">
        {endText}
      </Text>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  footer: { marginVertical: 16 },
  end: { textAlign: 'center', color: '#767676', fontSize: 12 },
});
