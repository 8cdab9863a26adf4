import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { fetchRestOfFonts, WarmUpGuard } from './warmUp.web';

describe('the drawing ahead', () => {
  it('is dropped when it fails, the login beside it going on', async () => {
    const Failing = () => {
      throw new Error('a screen that cannot draw from the made-up member');
    };
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      await render(
        <>
          <Text>Connexion</Text>
          <WarmUpGuard>
            <Failing />
          </WarmUpGuard>
        </>,
      );
    } finally {
      quiet.mockRestore();
    }
    expect(screen.getByText('Connexion')).toBeTruthy();
  });

  it('asks for the font files not yet fetched, once each, and shrugs off one that fails', async () => {
    const asked: string[] = [];
    const face = (name: string, status: FontFaceLoadStatus, fails = false) => ({
      status,
      load: () => {
        asked.push(name);
        return fails ? Promise.reject(new Error('offline')) : Promise.resolve();
      },
    });
    const faces = [
      face('bold, first', 'loaded'),
      face('bold, rest', 'unloaded'),
      face('medium, rest', 'unloaded', true),
      face('regular, rest', 'loading'),
      face('icons', 'error'),
    ];
    const rejected = jest.fn();
    process.on('unhandledRejection', rejected);
    try {
      fetchRestOfFonts({
        forEach: (visit: (value: FontFace) => void) =>
          faces.forEach((each) => visit(each as unknown as FontFace)),
      } as unknown as FontFaceSet);
      await new Promise((resolve) => setImmediate(resolve));
    } finally {
      process.off('unhandledRejection', rejected);
    }
    expect(asked).toEqual(['bold, rest', 'medium, rest']);
    expect(rejected).not.toHaveBeenCalled();
    // No document: nothing to ask.
    expect(() => fetchRestOfFonts(undefined)).not.toThrow();
  });
});
