import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { IMAGES } from '../../components';
import { mapView } from '.';

const { MapMarker } = mapView;
const AT = { latitude: 33.5, longitude: -7.6 };

const marker = (image = IMAGES.agency) => (
  <MapMarker
    coordinate={AT}
    image={image}
    width={29}
    height={36}
    title="Agence Maarif"
    testID="marker-0"
  />
);
const tracking = () => screen.getByTestId('marker-0').props.tracksViewChanges as boolean;
const picture = () => screen.getByTestId('marker-0-image');

// Android draws a marker with a picture of its own from a snapshot of that picture's view: a
// marker that stops following its view before the picture has loaded stays blank.
describe('a map marker drawn from a picture', () => {
  it.each([
    ['has loaded', 'load'],
    ['has failed, since there is then nothing more to draw', 'error'],
  ])('follows its view until the picture %s, then stops', async (_when, event) => {
    await render(marker());
    expect(tracking()).toBe(true);

    await act(async () => {
      await fireEvent(picture(), event, { nativeEvent: {} });
    });
    expect(tracking()).toBe(false);
  });

  it('follows its view again while a new picture loads', async () => {
    await render(marker());
    await act(async () => {
      await fireEvent(picture(), 'load', { nativeEvent: {} });
    });

    await screen.rerender(marker(IMAGES.neutral));
    expect(tracking()).toBe(true);
    await act(async () => {
      await fireEvent(picture(), 'load', { nativeEvent: {} });
    });
    expect(tracking()).toBe(false);
  });
});
