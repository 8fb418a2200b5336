import { CameraView } from 'expo-camera';
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { type ScanResult, scanCancelled, scanFailed, scannedSymbologies } from './barcode';

/** Closes the scanner screen with how the scan ended. */
export interface ScannerScreenCloser {
  pop(value?: unknown): void;
}

export interface BarcodeScannerScreenProps {
  readonly closer: ScannerScreenCloser;
  /** The text of the button that leaves without a code. */
  readonly cancelText: string;
}

const symbologies = [...scannedSymbologies];

/**
 * The camera over the whole screen; it closes with the first code it reads, or cancelled when the
 * customer leaves. The camera keeps reporting a code while it stays in view, so only the first
 * report counts.
 */
export function BarcodeScannerScreen({ closer, cancelText }: BarcodeScannerScreenProps) {
  const insets = useSafeAreaInsets();
  const closed = useRef(false);
  const [scanning, setScanning] = useState(true);
  const close = useCallback(
    (result: ScanResult) => {
      if (closed.current) return;
      closed.current = true;
      setScanning(false);
      closer.pop(result);
    },
    [closer],
  );
  return (
    <View style={styles.page} testID="barcode-scanner">
      <CameraView
        style={StyleSheet.absoluteFill}
        facing="back"
        barcodeScannerSettings={{ barcodeTypes: symbologies }}
        onBarcodeScanned={scanning ? ({ data }) => close({ kind: 'code', text: data }) : undefined}
        onMountError={() => close(scanFailed)}
      />
      <View pointerEvents="none" style={styles.frame} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={cancelText}
        onPress={() => close(scanCancelled)}
        style={[styles.cancel, { bottom: insets.bottom + 24 }]}
      >
        <Text style={styles.cancelText}>{cancelText}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  frame: {
    position: 'absolute',
    alignSelf: 'center',
    top: '35%',
    width: '70%',
    aspectRatio: 1.6,
    borderWidth: 2,
    borderColor: 'rgba(255, 255, 255, 0.8)',
    borderRadius: 12,
  },
  cancel: {
    position: 'absolute',
    alignSelf: 'center',
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  cancelText: { color: '#ffffff', fontSize: 16, fontWeight: '500' },
});
