import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { Text } from '@/shell/text-scale/scaled-text';

import { FRAME_RADIUS, getScannerFrame, scannerHintTop, type ScannerFrame } from './scanner-frame';

export const SCANNER_HINT = 'Escanea el código de barras de tu producto';
const DIM = 'rgba(0,0,0,0.55)';

export interface ScannerOverlayProps {
  hint?: string;
  onFrameChange?: (frame: ScannerFrame) => void;
}

function roundedRect({ x, y, width: w, height: h }: ScannerFrame, radius: number): string {
  const r = Math.max(0, Math.min(radius, w / 2, h / 2));
  return [
    `M${x + r} ${y}H${x + w - r}A${r} ${r} 0 0 1 ${x + w} ${y + r}`,
    `V${y + h - r}A${r} ${r} 0 0 1 ${x + w - r} ${y + h}`,
    `H${x + r}A${r} ${r} 0 0 1 ${x} ${y + h - r}`,
    `V${y + r}A${r} ${r} 0 0 1 ${x + r} ${y}Z`,
  ].join('');
}

/** The dimming with the frame cut out, its outline and the hint; it takes no touches. */
export function ScannerOverlay({ hint = SCANNER_HINT, onFrameChange }: ScannerOverlayProps) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
    onFrameChange?.(getScannerFrame(width, height));
  };

  const frame = size ? getScannerFrame(size.width, size.height) : null;
  return (
    <View testID="scanner-overlay" pointerEvents="none" style={StyleSheet.absoluteFill} onLayout={onLayout}>
      {size && frame ? (
        <>
          <Svg width={size.width} height={size.height}>
            <Path
              d={`M0 0H${size.width}V${size.height}H0Z${roundedRect(frame, FRAME_RADIUS)}`}
              fill="#000000"
              fillOpacity={0.55}
              fillRule="evenodd"
            />
            <Rect
              x={frame.x}
              y={frame.y}
              width={frame.width}
              height={frame.height}
              rx={FRAME_RADIUS}
              ry={FRAME_RADIUS}
              fill="none"
              stroke="#FFFFFF"
              strokeWidth={2.5}
              strokeOpacity={0.9}
            />
          </Svg>
          {hint ? (
            <View style={{ position: 'absolute', left: 0, right: 0, top: scannerHintTop(frame, size.height), alignItems: 'center' }}>
              <View style={{ backgroundColor: DIM, borderRadius: 999, paddingHorizontal: 14, paddingVertical: 6 }}>
                <Text testID="scanner-hint" style={{ color: '#FFFFFF', fontSize: 13, fontWeight: '500' }}>
                  {hint}
                </Text>
              </View>
            </View>
          ) : null}
        </>
      ) : null}
    </View>
  );
}
