import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

/** A PDF of the page, handed to the share sheet (print, save, send). */
export async function printHtml(html: string, title: string): Promise<void> {
  const { uri } = await Print.printToFileAsync({ html });
  await Sharing.shareAsync(uri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf', dialogTitle: title });
}
