import { lazy, Suspense } from 'react';
import { ActivityIndicator, View } from 'react-native';

/** The QR and SVG code arrive with the first symbol drawn (or ahead of it), not with the first page. */
export const loadQRCode = () => import('./svgWidgets');
const QRCodeSvg = lazy(() => loadQRCode().then((m) => ({ default: m.QRCodeSvg })));

export interface QRCodeProps {
  /** The whole square, margin included. */
  size: number;
  data: string;
  margin?: number;
  cornerRadius?: number;
  /** Transparent when absent. The modules are always black. */
  backgroundColor?: string;
}

/** A QR symbol at error-correction level L, in the smallest version that holds the data. */
export function QRCode({
  size,
  data,
  margin = 15,
  cornerRadius = 20,
  backgroundColor = 'transparent',
}: QRCodeProps) {
  return (
    <View
      style={{
        width: size,
        height: size,
        padding: margin,
        borderRadius: cornerRadius,
        overflow: 'hidden',
        backgroundColor,
      }}
    >
      <Suspense fallback={<ActivityIndicator testID="qrcode-loading" color="black" />}>
        <QRCodeSvg
          value={data}
          size={Math.max(size - 2 * margin, 0)}
          ecl="L"
          color="black"
          backgroundColor={backgroundColor}
        />
      </Suspense>
    </View>
  );
}
