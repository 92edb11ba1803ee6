const htmlEntities: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** A text made safe to stand in HTML, as a text: markup characters become their entities. */
export function htmlText(text: string | null | undefined): string {
  return (text ?? '').replace(/[&<>"']/g, (c) => htmlEntities[c] ?? c);
}
