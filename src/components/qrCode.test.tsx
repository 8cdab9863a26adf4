import { render, screen } from '@testing-library/react-native';
import { decodeRenderedQr } from '../testing/qr';
import { QrCode } from './QrCode';

async function drawn(value: string) {
  await render(<QrCode value={value} maxSize={150} accessibilityLabel="Code" testID="qr" />);
  return screen.queryByTestId('qr');
}

describe('a QR code drawn with views', () => {
  it.each([
    ['the payload of a card', '{"matricule":"BE452178","police":"KLV-2019-004512"}'],
    ['accented and non-Latin text, in UTF-8', 'Hélène ÉL-AMRANI · يوسف · 𝔸'],
    ['a text that needs a large version', 'K'.repeat(600)],
  ])('reads back as %s', async (_case, value) => {
    expect(decodeRenderedQr(await drawn(value))).toBe(value);
  });

  it('is one image for a screen reader, with its label', async () => {
    await drawn('BE452178');
    expect(screen.getByRole('image', { name: 'Code' })).toBeTruthy();
  });

  it.each([
    ['an empty text', ''],
    ['a text no QR version can hold', 'x'.repeat(3000)],
  ])('draws nothing for %s', async (_case, value) => {
    expect(await drawn(value)).toBeNull();
  });
});
