/*
 * Shows a PDF under a coloured title bar, taking its address either from the caller or from a
 * lookup by agreement id. In the second case PdfModel does the lookup and LoadDataWidget hands the
 * result to PdfView.
 */
import { useViewModel } from '@/basic/use_view_model';
import { LmColors } from '@/res/colours';
import { AppBarBasicWidget, backIconLight } from '@/widget/app_bar_basic_widget';
import { LoadDataWidget } from '@/widget/basic/load_data_widget';
import { PageFrame } from '@/widget/page_frame';
import { PdfModel } from './pdf_model';
import { PdfView } from './pdf_view';

export interface PdfPageProps {
  title: string;
  /**
   * Used when `agreementLoadById` is false; without an address PdfView shows an error text and
   * downloads nothing.
   */
  pdfUrl?: string | null;
  /** The address is looked up by the agreement id first. */
  agreementLoadById: boolean;
  signedAgreementId?: string | null;
  signOrNot?: string | number | null;
}

/** A goods' course purchase agreement as a PDF. */
export function PdfPage({ title, pdfUrl, agreementLoadById, signedAgreementId, signOrNot }: PdfPageProps) {
  // Created for both sources, because a hook must not be called conditionally; with a given
  // address the model is not rendered.
  const pdfModel = useViewModel(() => new PdfModel(signedAgreementId, signOrNot));
  return (
    <PageFrame
      background="white"
      appBar={
        <AppBarBasicWidget
          title={title}
          backgroundColor={LmColors.primary}
          titleColor={LmColors.white}
          backIcon={backIconLight}
        />
      }
    >
      {agreementLoadById ? (
        <LoadDataWidget loadNotifier={pdfModel} builder={(url) => <PdfView url={url ?? ''} />} />
      ) : (
        <PdfView url={pdfUrl ?? ''} />
      )}
    </PageFrame>
  );
}
