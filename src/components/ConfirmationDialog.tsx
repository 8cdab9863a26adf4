import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useTextOrKey, useTranslate, type MessageKey } from '../i18n';
import { TobrinText } from './TobrinText';
import { themedStyles } from './PaletteProvider';
import { FONT_WEIGHT, heightUnit, widthUnit } from './theme';

export interface ConfirmationDialogProps {
  visible: boolean;
  /** Message key of the title; no title line without one. */
  title?: MessageKey | null;
  /**
   * The message: a message key, or a text of its own (already resolved, or the back office's
   * wording), which is shown unchanged.
   */
  message?: string | null;
  /**
   * Run by the positive button, after `onClose`. Ignored in the one-button form, where callers
   * may leave any value here.
   */
  validationAction?: unknown;
  /** Two buttons ("Oui" / "Non") instead of the single "Ok". */
  hasPositiveButton?: boolean;
  /** Hides the dialog (the host dispatches the close action). */
  onClose: () => void;
}

/**
 * The one confirmation dialog of the application, driven by its host's props. Every way out
 * (a button, a touch outside, the hardware back key) closes it; only the positive button of
 * the two-button form runs the validation action, once the close has been asked for.
 */
export function ConfirmationDialog({
  visible,
  title,
  message,
  validationAction,
  hasPositiveButton = false,
  onClose,
}: ConfirmationDialogProps) {
  const t = useTranslate();
  const styles = useStyles();
  const textOrKey = useTextOrKey();
  const titleText = title ? t(title) : null;
  const messageText = message ? textOrKey(message) : '';

  // A press that lands while the dialog fades out must not act a second time.
  const close = () => {
    if (visible) onClose();
  };
  const confirm = () => {
    if (!visible) return;
    onClose();
    if (typeof validationAction === 'function') {
      (validationAction as () => void)();
    }
  };

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={close}
      // In the browser the modal layer is itself a dialog: it is named like the card.
      aria-label={titleText ?? (messageText || undefined)}
    >
      <View style={styles.root}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel={t('accessibility.close_dialog')}
        />
        <View
          style={styles.card}
          role="alertdialog"
          aria-modal
          accessibilityViewIsModal
          onAccessibilityEscape={close}
          accessibilityLabel={titleText ?? (messageText || undefined)}
        >
          {titleText ? <TobrinText text={titleText} role="heading" style={styles.title} /> : null}
          <TobrinText text={messageText} style={styles.message} />
          <View style={styles.buttons}>
            {hasPositiveButton ? (
              <>
                <DialogButton title="confirmation_dialog.negative_button" onPress={close} />
                <DialogButton title="confirmation_dialog.positive_button" onPress={confirm} />
              </>
            ) : (
              <DialogButton title="confirmation_dialog.validation_button" onPress={close} />
            )}
          </View>
        </View>
      </View>
    </Modal>
  );
}

function DialogButton({ title, onPress }: { title: MessageKey; onPress: () => void }) {
  const t = useTranslate();
  const styles = useStyles();
  const label = t(title);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={heightUnit(6)}
      style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
    >
      <TobrinText text={label} style={styles.buttonLabel} />
    </Pressable>
  );
}

const useStyles = themedStyles((c) => ({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  card: {
    width: widthUnit(300),
    maxWidth: '90%',
    backgroundColor: c.WHITE,
    borderRadius: heightUnit(4),
    paddingTop: heightUnit(22),
    paddingHorizontal: widthUnit(24),
    paddingBottom: heightUnit(8),
    elevation: 24,
    shadowColor: c.SHADOW_COLOR,
    shadowOpacity: 0.25,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
  },
  title: {
    fontWeight: FONT_WEIGHT.REGULAR,
    fontSize: heightUnit(17),
    color: c.LIGHT_BLACK,
    marginBottom: heightUnit(12),
  },
  message: {
    fontWeight: FONT_WEIGHT.REGULAR,
    fontSize: heightUnit(14),
    lineHeight: heightUnit(20),
    color: c.THIN_BLACK,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: heightUnit(16),
  },
  button: {
    minWidth: widthUnit(64),
    paddingVertical: heightUnit(10),
    paddingHorizontal: widthUnit(8),
    marginLeft: widthUnit(8),
    alignItems: 'center',
    borderRadius: heightUnit(4),
  },
  buttonPressed: {
    backgroundColor: c.ULTRA_THIN_GRAY,
  },
  buttonLabel: {
    fontWeight: FONT_WEIGHT.BOLD,
    fontSize: heightUnit(14),
    color: c.GREEN,
    textTransform: 'uppercase',
  },
}));
