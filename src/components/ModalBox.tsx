import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Image,
  Modal,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import { useTranslate, type MessageKey } from '../i18n';
import { TobrinText } from './TobrinText';
import { themedStyles } from './PaletteProvider';
import { COLUMN_STYLE } from './AppColumn';
import { APP_FRAME, FONT_WEIGHT, heightUnit, IMAGES, widthUnit } from './theme';

export interface ModalBoxProps {
  visible: boolean;
  /** Message key of the title. */
  title?: MessageKey | null;
  /** The view shown in the sheet. */
  content?: ReactNode;
  /** Hides the box (the host dispatches the close action; calling it twice is harmless). */
  onClose: () => void;
}

/** Height of the sheet's top band from which a downward swipe closes it. */
export const SWIPE_ZONE_HEIGHT = heightUnit(60);
/** Slide duration of the sheet, in milliseconds. */
export const SHEET_SLIDE_MS = 250;

const SCREEN_HEIGHT = APP_FRAME.height;
const SWIPE_CLOSE_DISTANCE = heightUnit(80);
const SWIPE_CLOSE_VELOCITY = 0.5;
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

/**
 * The one modal box: a bottom sheet with a grab handle, a close icon, a title and any content.
 * It closes by the close icon, a downward swipe (a mouse drag in the browser) started on its
 * top band, a touch on the backdrop, or the hardware back key. Whatever the way, once the
 * sheet has slid away it calls `onClose`; the close icon also calls it at once. Taps arriving
 * while the sheet is already sliding away are ignored.
 */
export function ModalBox({ visible, title, content, onClose }: ModalBoxProps) {
  const t = useTranslate();
  const styles = useStyles();
  // The sheet stays mounted while it slides away, showing what it showed when it was open,
  // even though the host has already cleared the title and content.
  const [mounted, setMounted] = useState(visible);
  const [shown, setShown] = useState({ title, content });
  const mountedRef = useRef(visible);
  const closingRef = useRef(false);
  const onCloseRef = useRef(onClose);
  const translateY = useRef(new Animated.Value(SCREEN_HEIGHT)).current;

  useEffect(() => {
    onCloseRef.current = onClose;
  }, [onClose]);

  useEffect(() => {
    if (visible) setShown({ title, content });
  }, [visible, title, content]);

  const slideOut = () => {
    if (closingRef.current || !mountedRef.current) return;
    closingRef.current = true;
    Animated.timing(translateY, {
      toValue: SCREEN_HEIGHT,
      duration: SHEET_SLIDE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start(({ finished }) => {
      // Interrupted when the box was opened again during the slide: it stays open.
      if (!finished || !closingRef.current) return;
      closingRef.current = false;
      mountedRef.current = false;
      setMounted(false);
      setShown({ title: null, content: null });
      onCloseRef.current();
    });
  };

  // Follow the host: an opening slides the sheet in, and one that arrives while the sheet is
  // sliding away (a new title or content) cancels the slide so the new box stays; a close
  // slides it away (content that closes the box itself goes this way).
  useEffect(() => {
    if (visible) {
      const wasClosing = closingRef.current;
      closingRef.current = false;
      if (!mountedRef.current || wasClosing) {
        mountedRef.current = true;
        setMounted(true);
        Animated.timing(translateY, {
          toValue: 0,
          duration: SHEET_SLIDE_MS,
          useNativeDriver: USE_NATIVE_DRIVER,
        }).start();
      }
    } else {
      slideOut();
    }
    // slideOut reads refs only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible, title, content, translateY]);

  const closeFromIcon = () => {
    if (closingRef.current || !visible) return;
    onCloseRef.current();
    slideOut();
  };

  const closeFromBackdrop = () => {
    if (!visible) return;
    slideOut();
  };

  const panResponder = useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: () => false,
      onMoveShouldSetPanResponder: (_event, gesture) =>
        gesture.dy > 4 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
      onPanResponderMove: (_event, gesture) => {
        if (!closingRef.current) translateY.setValue(Math.max(0, gesture.dy));
      },
      onPanResponderRelease: (_event, gesture) => {
        if (closingRef.current) return;
        if (gesture.dy > SWIPE_CLOSE_DISTANCE || gesture.vy > SWIPE_CLOSE_VELOCITY) {
          slideOut();
        } else {
          Animated.spring(translateY, {
            toValue: 0,
            useNativeDriver: USE_NATIVE_DRIVER,
            bounciness: 4,
          }).start();
        }
      },
      onPanResponderTerminate: () => {
        if (!closingRef.current) {
          Animated.spring(translateY, { toValue: 0, useNativeDriver: USE_NATIVE_DRIVER }).start();
        }
      },
    }),
  ).current;

  const backdropOpacity = translateY.interpolate({
    inputRange: [0, SCREEN_HEIGHT],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });

  const display = visible ? { title, content } : shown;
  const titleText = display.title ? t(display.title) : null;

  return (
    <Modal
      visible={mounted}
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={closeFromBackdrop}
      // In the browser the modal layer is itself a dialog: it is named like the sheet.
      aria-label={titleText ?? undefined}
    >
      <View style={styles.root}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={closeFromBackdrop}
          accessibilityRole="button"
          accessibilityLabel={t('accessibility.sheet_backdrop')}
        >
          <Animated.View style={[styles.backdrop, { opacity: backdropOpacity }]} />
        </Pressable>
        <Animated.View
          style={[styles.sheet, COLUMN_STYLE, { transform: [{ translateY }] }]}
          role="dialog"
          aria-modal
          accessibilityViewIsModal
          onAccessibilityEscape={closeFromBackdrop}
          accessibilityLabel={titleText ?? undefined}
        >
          <View
            style={styles.swipeZone}
            accessibilityHint={t('accessibility.sheet_handle')}
            {...panResponder.panHandlers}
          >
            <View style={styles.handle} />
            <View style={styles.closeRow}>
              <Pressable
                onPress={closeFromIcon}
                accessibilityRole="button"
                accessibilityLabel={t('accessibility.close_sheet')}
                hitSlop={heightUnit(10)}
              >
                <Image source={IMAGES.closeIcon} style={styles.closeIcon} resizeMode="contain" />
              </Pressable>
            </View>
            {titleText ? <TobrinText text={titleText} role="heading" style={styles.title} /> : null}
          </View>
          <View style={styles.content}>{display.content}</View>
        </Animated.View>
      </View>
    </Modal>
  );
}

const useStyles = themedStyles((c) => ({
  root: {
    flex: 1,
    justifyContent: 'flex-end',
  },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  sheet: {
    backgroundColor: c.WHITE,
    borderTopLeftRadius: heightUnit(20),
    borderTopRightRadius: heightUnit(20),
    maxHeight: SCREEN_HEIGHT * 0.93,
    paddingBottom: heightUnit(16),
    overflow: 'hidden',
  },
  swipeZone: {
    minHeight: SWIPE_ZONE_HEIGHT,
    paddingHorizontal: widthUnit(20),
    paddingTop: heightUnit(8),
  },
  handle: {
    alignSelf: 'center',
    width: widthUnit(50),
    height: heightUnit(6),
    borderRadius: 3,
    backgroundColor: '#c0c5cf48',
  },
  closeRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: heightUnit(4),
  },
  closeIcon: {
    width: heightUnit(24),
    height: heightUnit(24),
  },
  title: {
    fontWeight: FONT_WEIGHT.BOLD,
    fontSize: heightUnit(18),
    color: c.BLACK_3,
    textAlign: 'left',
    marginBottom: heightUnit(8),
    // In the browser a drag over selectable text selects it, which ends the swipe.
    userSelect: 'none',
  },
  content: {
    flexShrink: 1,
  },
}));
