import { Animated } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppIntlProvider } from '../i18n/IntlProvider';
import {
  closeConfirmationDialog,
  closeModalBox,
  openConfirmationDialog,
  openModalBox,
} from '../state/actions';
import { StoreProvider, useAppDispatch, useAppSelector } from '../state/hooks';
import { createAppStore, type AppStore } from '../state/store';
import type { ApplicationState } from '../state/types';
import { TobrinButton } from './TobrinButton';
import { TobrinText } from './TobrinText';
import { ConfirmationDialog } from './ConfirmationDialog';
import { ModalBox, SHEET_SLIDE_MS } from './ModalBox';

const selectOverlays = (s: ApplicationState) => ({
  openConfirmationDialog: s.openConfirmationDialog,
  confirmationDialogTitle: s.confirmationDialogTitle,
  confirmationDialogMessage: s.confirmationDialogMessage,
  confirmationDialogValidationAction: s.confirmationDialogValidationAction,
  confirmationDialogHasPositiveButton: s.confirmationDialogHasPositiveButton,
  openModalBox: s.openModalBox,
  modalBoxTitle: s.modalBoxTitle,
  modalBoxContent: s.modalBoxContent,
});

/** Binds both overlays to the state, as the application container does. */
function Overlays({ onCloseBox }: { onCloseBox?: () => void }) {
  const s = useAppSelector(selectOverlays);
  const dispatch = useAppDispatch();
  return (
    <>
      <ConfirmationDialog
        visible={s.openConfirmationDialog}
        title={s.confirmationDialogTitle}
        message={s.confirmationDialogMessage}
        validationAction={s.confirmationDialogValidationAction}
        hasPositiveButton={s.confirmationDialogHasPositiveButton}
        onClose={() => dispatch(closeConfirmationDialog())}
      />
      <ModalBox
        visible={s.openModalBox}
        title={s.modalBoxTitle}
        content={s.modalBoxContent}
        onClose={() => {
          onCloseBox?.();
          dispatch(closeModalBox());
        }}
      />
    </>
  );
}

async function mount(onCloseBox?: () => void): Promise<AppStore> {
  const store = createAppStore();
  await render(
    <StoreProvider store={store}>
      <AppIntlProvider>
        <Overlays onCloseBox={onCloseBox} />
      </AppIntlProvider>
    </StoreProvider>,
  );
  return store;
}

const dialogOpen = (store: AppStore) => store.getState().openConfirmationDialog;

describe('ConfirmationDialog', () => {
  it('in the one-button form shows the title, the message and only "Ok", which just closes', async () => {
    const store = await mount();
    const validation = jest.fn();
    await act(() =>
      store.dispatch(
        openConfirmationDialog(
          'login_screen.connection_error.title_dialog',
          'Le mot de passe est erroné',
          validation,
        ),
      ),
    );

    expect(screen.getByText('Information')).toBeOnTheScreen();
    expect(screen.getByText('Le mot de passe est erroné')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Oui' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Non' })).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(dialogOpen(store)).toBe(false);
    expect(validation).not.toHaveBeenCalled();
    expect(screen.queryByText('Information')).toBeNull();
  });

  it('ignores a validation value that is no operation in the one-button form', async () => {
    const store = await mount();
    await act(() =>
      store.dispatch(
        openConfirmationDialog(
          'login_screen.connection_error.title_dialog',
          'x',
          'pas une action' as never,
        ),
      ),
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(dialogOpen(store)).toBe(false);
  });

  it('runs the validation once on "Oui", after the dialog is closed, and may open another', async () => {
    const store = await mount();
    const seenOpen: boolean[] = [];
    const validation = jest.fn(() => {
      seenOpen.push(dialogOpen(store));
      store.dispatch(openConfirmationDialog(null, 'Déconnecté', null));
    });
    await act(() =>
      store.dispatch(
        openConfirmationDialog(
          'header_navigation.disconnect.title_confirmation_dialog',
          'Souhaitez-vous vous déconnecter de l’application ?',
          validation,
          true,
        ),
      ),
    );
    expect(screen.getByText('Confirmation')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Ok' })).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Oui' }));
    expect(validation).toHaveBeenCalledTimes(1);
    expect(seenOpen).toEqual([false]);
    // The dialog the action opened replaced the first one.
    expect(screen.queryByText('Confirmation')).toBeNull();
    expect(screen.getByText('Déconnecté')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Ok' })).toBeOnTheScreen();
  });

  it.each([
    ['"Non"', 'Non'],
    ['a touch outside', 'Fermer la boîte de dialogue'],
  ])('closes on %s without running the validation', async (_case, label) => {
    const store = await mount();
    const validation = jest.fn();
    await act(() =>
      store.dispatch(
        openConfirmationDialog(
          'header_navigation.disconnect.title_confirmation_dialog',
          'm',
          validation,
          true,
        ),
      ),
    );
    // The backdrop is out of the screen reader's reach (the dialog is modal), not of a finger.
    await fireEvent.press(screen.getByRole('button', { name: label, includeHiddenElements: true }));
    expect(dialogOpen(store)).toBe(false);
    expect(validation).not.toHaveBeenCalled();
  });

  it('has no title line without a title, and resolves a message key when shown', async () => {
    const store = await mount();
    await act(() =>
      store.dispatch(openConfirmationDialog(null, 'popup_no_connection_message', null)),
    );
    expect(screen.queryByRole('heading')).toBeNull();
    expect(
      screen.getByText('Veuillez vérifier votre connexion internet et réessayer'),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Ok' })).toBeOnTheScreen();
  });

  it('replaces title, message and buttons when opened while shown', async () => {
    const store = await mount();
    await act(() =>
      store.dispatch(
        openConfirmationDialog('popup_no_connection_title', 'popup_no_connection_message', null),
      ),
    );
    await act(() =>
      store.dispatch(
        openConfirmationDialog(
          'header_navigation.disconnect.title_confirmation_dialog',
          'Quitter ?',
          jest.fn(),
          true,
        ),
      ),
    );
    expect(screen.queryByText('Erreur de connexion')).toBeNull();
    expect(screen.getByRole('heading')).toHaveTextContent('Confirmation');
    expect(screen.getByText('Quitter ?')).toBeOnTheScreen();
    expect(
      screen
        .getAllByRole('button', { name: /^(Oui|Non|Ok)$/ })
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['Non', 'Oui']);
  });
});

describe('ModalBox', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // The backdrop is out of the screen reader's reach (the sheet is modal), not of a finger.
  const backdrop = () =>
    screen.getByRole('button', { name: 'Fermer le panneau', includeHiddenElements: true });
  const finishSlide = () => act(() => jest.advanceTimersByTime(SHEET_SLIDE_MS * 4));
  const boxState = (store: AppStore) => {
    const {
      openModalBox: shown,
      modalBoxTitle: title,
      modalBoxContent: content,
    } = store.getState();
    return { shown, title, content };
  };

  it('asks nothing of its host while hidden', async () => {
    const onClose = jest.fn();
    await mount(onClose);
    await finishSlide();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('closes once on a double tap of the close icon, and reopens with only the new title and content', async () => {
    const onClose = jest.fn();
    const store = await mount(onClose);
    await act(() =>
      store.dispatch(openModalBox('help.header.title', <TobrinText text="Contenu d’aide" />)),
    );
    await finishSlide();
    expect(screen.getByText('Besoin d’aide ?')).toBeOnTheScreen();
    expect(screen.getByText('Contenu d’aide')).toBeOnTheScreen();

    const closeIcon = screen.getByRole('button', { name: 'Fermer' });
    await fireEvent.press(closeIcon);
    await fireEvent.press(closeIcon);
    await finishSlide();

    expect(boxState(store)).toEqual({ shown: false, title: null, content: null });
    expect(screen.queryByText('Contenu d’aide')).toBeNull();
    // Once from the icon, once when the sheet has slid away; the second tap is ignored.
    expect(onClose).toHaveBeenCalledTimes(2);

    await act(() =>
      store.dispatch(openModalBox('folders_screen.filter.title', <TobrinText text="Filtre" />)),
    );
    await finishSlide();
    expect(screen.getByText('Filtrer mes dossiers')).toBeOnTheScreen();
    expect(screen.getByText('Filtre')).toBeOnTheScreen();
    expect(screen.queryByText('Besoin d’aide ?')).toBeNull();
    expect(screen.queryByText('Contenu d’aide')).toBeNull();
  });

  it('slides away on a touch on the backdrop, keeping its content until it is gone', async () => {
    const onClose = jest.fn();
    const store = await mount(onClose);
    await act(() =>
      store.dispatch(openModalBox('help.header.title', <TobrinText text="Contacts" />)),
    );
    await finishSlide();

    await fireEvent.press(backdrop());
    await fireEvent.press(backdrop());
    expect(screen.getByText('Contacts')).toBeOnTheScreen();
    await finishSlide();

    expect(onClose).toHaveBeenCalledTimes(1);
    expect(boxState(store).shown).toBe(false);
    expect(screen.queryByText('Contacts')).toBeNull();
  });

  it('slides away when its content closes it', async () => {
    const onClose = jest.fn();
    const store = await mount(onClose);
    const content = (
      <TobrinButton
        title="folders_screen.filter.validate"
        onPress={() => store.dispatch(closeModalBox())}
      />
    );
    await act(() => store.dispatch(openModalBox('folders_screen.filter.title', content)));
    await finishSlide();

    await fireEvent.press(screen.getByRole('button', { name: 'Valider' }));
    expect(boxState(store).shown).toBe(false);
    // Still drawn while it slides away, although the state no longer holds it.
    expect(screen.getByText('Filtrer mes dossiers')).toBeOnTheScreen();
    await finishSlide();
    expect(screen.queryByText('Filtrer mes dossiers')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('stays open when opened again while sliding away', async () => {
    const onClose = jest.fn();
    jest.spyOn(Animated, 'timing');
    const store = await mount(onClose);
    await act(() => store.dispatch(openModalBox('help.header.title', <TobrinText text="Avant" />)));
    await finishSlide();
    await fireEvent.press(backdrop());
    await act(() =>
      store.dispatch(openModalBox('folders_screen.filter.title', <TobrinText text="Après" />)),
    );
    await finishSlide();

    // The sheet was sent back up rather than left off screen.
    const slides = jest.mocked(Animated.timing).mock.calls.map(([, config]) => config.toValue);
    expect(slides.at(-1)).toBe(0);
    expect(onClose).not.toHaveBeenCalled();
    expect(boxState(store).shown).toBe(true);
    expect(screen.getByText('Après')).toBeOnTheScreen();
    expect(screen.queryByText('Avant')).toBeNull();
  });
});
