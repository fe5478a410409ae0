/*
 * Draws what the overlays store holds on top of the app: an alert dialog, an ad placeholder and
 * toasts. Other code changes the store, the store notifies this component through its
 * subscription, and the component redraws from the new state. Presses go the other way: they call
 * the store's close functions, and for alert buttons and toast actions the caller's own handler
 * afterwards. The component keeps no queue of its own, just the latest state it was given.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { overlays, type OverlayState } from '../platform/overlays';

/** Draws the queued alert (closable only by its buttons), the toasts and the ad placeholder. */
export function OverlayHost() {
  // Starts from the store's current state, so that whatever is already queued shows in the first
  // draw without waiting for the effect below.
  const [s, setS] = useState<OverlayState>(overlays.get());
  // Runs once, when the host is mounted. Subscribing comes before reading the state again: in the
  // opposite order, a change falling between the two steps would be missed until the next one.
  useEffect(() => {
    const unsubscribe = overlays.subscribe(setS);
    // Anything queued between the first draw and this subscription.
    setS(overlays.get());
    // Stops the store from calling setS once the host is unmounted.
    return unsubscribe;
  }, []);
  // Only the head of the queue is drawn, so two alerts never overlap; with two queued, the second
  // shows when the first has left the list. Undefined when the queue is empty, and then no Modal
  // is mounted.
  const alert = s.alerts[0];
  // The alert's empty onRequestClose makes Android's back button leave the dialog open. Button
  // texts must differ within one alert, as they serve as the keys. A toast goes to the bottom
  // region unless its position is exactly "center", so one without a position lands at the bottom.
  return (
    <>
      {alert && (
        <Modal transparent animationType="fade" onRequestClose={() => {}}>
          <View style={styles.backdrop}>
            <View style={styles.dialog} accessibilityRole="alert" testID="alert-dialog">
              <Text style={styles.title}>{alert.title}</Text>
              <Text style={styles.message}>{alert.message}</Text>
              <View style={styles.buttons}>
                {alert.buttons.map((b) => (
                  <Pressable
                    key={b.text}
                    accessibilityRole="button"
                    accessibilityLabel={b.text}
                    onPress={() => {
                      // Closed before the button's handler runs, so the handler starts with this
                      // alert already dismissed: it can queue another or navigate, and an error
                      // thrown in it does not leave the dialog up.
                      overlays.closeAlert(alert);
                      b.onPress?.();
                    }}
                    style={styles.button}
                  >
                    <Text style={styles.buttonText}>{b.text}</Text>
                  </Pressable>
                ))}
              </View>
            </View>
          </View>
        </Modal>
      )}
      {s.ad && (
        <View style={styles.ad} testID="interstitial-ad">
          <Text style={styles.adText}>Quảng cáo</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Đóng"
            onPress={overlays.closeAd}
            style={styles.adClose}
          >
            <Text style={styles.adCloseText}>Đóng</Text>
          </Pressable>
        </View>
      )}
      {/*
        The toasts drawn inside live regions that are always there, so that a toast is
        announced as it appears; empty, a region takes no room, and shown it covers only
        its band of the screen (a region over the whole screen would hide it from checks
        of what is drawn where).
      */}
      {(['center', 'bottom'] as const).map((place) => (
        <View
          key={place}
          style={[styles.toasts, place === 'center' ? styles.center : styles.bottom]}
          testID={`toasts-${place}`}
          pointerEvents="box-none"
          role="status"
          aria-live="polite"
          accessibilityLiveRegion="polite"
        >
          {s.toasts
            .filter((t) => (t.options.position === 'center' ? 'center' : 'bottom') === place)
            .map((t) => {
              // Decides how the toast treats touches. Without an action it takes none, so a tap on
              // it reaches the screen below; with one, "box-none" lets the button be pressed while
              // the rest of the toast still lets taps through.
              const { action } = t.options;
              return (
                <View
                  key={t.id}
                  pointerEvents={action ? 'box-none' : 'none'}
                  style={[styles.toast, action && styles.withAction]}
                >
                  <Text style={styles.toastText}>{t.text}</Text>
                  {action && (
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel={action.text}
                      onPress={() => {
                        // The same order as for alerts: the toast goes first, then its action
                        // runs, so the button can't be pressed again while the action does its
                        // work.
                        overlays.closeToast(t);
                        action.onPress();
                      }}
                      style={styles.toastAction}
                      hitSlop={8}
                    >
                      <Text style={styles.toastActionText}>{action.text}</Text>
                    </Pressable>
                  )}
                </View>
              );
            })}
        </View>
      ))}
    </>
  );
}

/**
 * The toasts' zIndex of 1100 is above the ad's 1000, so a toast stays readable while the ad covers
 * the screen. The toast regions stretch from left to right and set just a top or a bottom, so
 * their height comes from the toasts inside them.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', justifyContent: 'center', alignItems: 'center' },
  dialog: { backgroundColor: 'white', borderRadius: 6, padding: 20, width: '85%', maxWidth: 420 },
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 10, color: 'black' },
  message: { fontSize: 15, color: '#333', marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  buttonText: { color: '#008578', fontWeight: 'bold', fontSize: 15 },
  ad: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#222',
    justifyContent: 'center',
    alignItems: 'center',
    zIndex: 1000,
  },
  adText: { color: 'white', fontSize: 22 },
  adClose: { position: 'absolute', top: 30, right: 16, padding: 10, backgroundColor: '#555', borderRadius: 4 },
  adCloseText: { color: 'white' },
  toasts: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 1100 },
  toast: {
    backgroundColor: 'rgba(0,0,0,0.8)',
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 10,
    marginTop: 6,
    maxWidth: '90%',
  },
  center: { top: '45%' },
  bottom: { bottom: 80 },
  toastText: { color: 'white', textAlign: 'center' },
  withAction: { flexDirection: 'row', alignItems: 'center' },
  toastAction: { marginLeft: 16 },
  toastActionText: { color: '#ffb74d', fontWeight: 'bold' },
});
