import { View } from 'react-native';
import QRCodeSvg from 'react-native-qrcode-svg';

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
      <QRCodeSvg
        value={data}
        size={Math.max(size - 2 * margin, 0)}
        ecl="L"
        color="black"
        backgroundColor={backgroundColor}
      />
    </View>
  );
}
