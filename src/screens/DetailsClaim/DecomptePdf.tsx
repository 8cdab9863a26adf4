import { Pressable, StatusBar, View } from 'react-native';
import { themedStyles } from '../../components/PaletteProvider';
import { FONT_WEIGHT, heightUnit, widthUnit } from '../../components/theme';
import { TobrinText } from '../../components/TobrinText';
import { translate, useTranslate, type MessageKey } from '../../i18n';
import { PdfViewer } from '../../platform/pdfViewer';
import { downloadPdf } from '../../services/files';
import { openConfirmationDialog } from '../../state/actions';
import { useAppDispatch } from '../../state/hooks';
import type { DecompteFile } from '../../state/types';
import { useDecompte } from './useDecompte';

export interface DecomptePdfProps {
  file: DecompteFile;
}

function BarButton({
  id,
  onPress,
  testID,
}: {
  id: MessageKey;
  onPress: () => void;
  testID: string;
}) {
  const t = useTranslate();
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t(id)}
      hitSlop={heightUnit(8)}
      style={styles.barButton}
      testID={testID}
    >
      <TobrinText id={id} style={styles.barLabel} />
    </Pressable>
  );
}

/** The statement on show: save it, or go back to the claim's layout. */
export function DecomptePdf({ file }: DecomptePdfProps) {
  const t = useTranslate();
  const styles = useStyles();
  const { reset } = useDecompte();
  const dispatch = useAppDispatch();
  return (
    <View style={styles.screen}>
      <StatusBar barStyle="light-content" />
      <View style={styles.bar}>
        <BarButton
          id="download"
          onPress={() => {
            // Saving runs in the background of the tap; only a failure is told (a refused
            // storage permission is the member's own choice, told by nothing).
            void downloadPdf(file).then((outcome) => {
              if (outcome === 'failed') {
                dispatch(
                  openConfirmationDialog(
                    'download_decompte_error_title',
                    translate('download_decompte_error_message'),
                    null,
                  ),
                );
              }
            });
          }}
          testID="statement-download"
        />
        <BarButton id="back" onPress={reset} testID="statement-back" />
      </View>
      <PdfViewer
        source={`data:application/pdf;base64,${file.content ?? ''}`}
        accessibilityLabel={t('decompte.button.download')}
        style={styles.viewer}
      />
    </View>
  );
}

export default DecomptePdf;

const useStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.WHITE },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: c.FILL_GREEN,
    paddingTop: heightUnit(28),
    paddingBottom: heightUnit(12),
    paddingHorizontal: widthUnit(16),
  },
  barButton: { paddingVertical: heightUnit(4) },
  barLabel: { color: c.ON_FILL, fontSize: heightUnit(14), fontWeight: FONT_WEIGHT.BOLD },
  viewer: { flex: 1 },
}));
