import { LoadDataNotifier } from '@/basic/model/load_data_notifier';
import { Pick } from '@/common/pick';
import { currentLeadPoolId } from '@/common/signed_in';
import { type SendMessage, Variables } from '@/http/rep/send_message';
import { ClientActionsRepository } from '@/repository/client_actions_repository';
import { type BatchSmsReceiver, batchSmsWrite, sendSmsWrite } from '@/repository/client_sms_repository';

/** One piece of the preview: a variable's part in blue, the template's text in black. */
export interface PreviewSpan {
  text: string;
  variable: boolean;
}

/**
 * The preview of a template: each variable's first placeholder "${name}"
 * becomes "{value}" (its caption while empty). A placeholder that is
 * missing, or lies before the previous one, is skipped.
 */
export function previewSpans(
  content: string,
  variables: readonly Variables[],
  values: ReadonlyMap<string, string>,
): PreviewSpan[] {
  if (variables.length === 0) return [{ text: content, variable: false }];
  const spans: PreviewSpan[] = [];
  let cursor = 0;
  for (const v of variables) {
    const placeholder = `\${${v.name ?? ''}}`;
    const at = content.indexOf(placeholder);
    if (at < cursor) continue;
    spans.push({ text: content.slice(cursor, at), variable: false });
    const value = values.get(v.name ?? '');
    spans.push({ text: `{${value ? value : (v.showName ?? '')}}`, variable: true });
    cursor = at + placeholder.length;
  }
  spans.push({ text: content.slice(cursor), variable: false });
  return spans.filter((s) => s.text !== '');
}

/** The text an SMS of the template carries: each "${name}" filled with its variable's value. */
export function filledText(content: string, values: ReadonlyMap<string, string>): string {
  return content.replace(/\$\{([^}]*)\}/g, (placeholder, name: string) => values.get(name) ?? placeholder);
}

/** The first reason a send is refused, as its toast; undefined when it may go. */
export function sendCheck(
  template: SendMessage | undefined,
  values: ReadonlyMap<string, string>,
): string | undefined {
  if (!template) return '请选择短信模板';
  for (const v of template.variables ?? []) {
    const value = values.get(v.name ?? '');
    if (!value) return `请输入${v.showName ?? ''}`;
    if (v.showName === '微信号') {
      const compact = value.replaceAll(' ', '');
      if (compact !== '' && /^\d+$/.test(compact)) return '微信号不能为纯数字';
    }
  }
  return undefined;
}

/** The variables of a single send: "name", "value" and an empty "maxLength". */
export function singleVariables(
  template: SendMessage,
  values: ReadonlyMap<string, string>,
): Record<string, unknown>[] {
  return (template.variables ?? []).map((v) => {
    const sent = Object.assign(new Variables(), { name: v.name, value: values.get(v.name ?? '') });
    return sent.toSendJson();
  });
}

/** The variables of a batch send: "name" and "value" (empty when none). */
export function batchVariables(
  template: SendMessage,
  values: ReadonlyMap<string, string>,
): Record<string, unknown>[] {
  return (template.variables ?? []).map((v) => ({
    name: v.name ?? null,
    value: values.get(v.name ?? '') ?? '',
  }));
}

/** How many characters a variable takes: "maxLength" 0 is 35, none is no limit. */
export function variableLimit(v: Variables): number | undefined {
  if (v.maxLength === undefined) return undefined;
  return v.maxLength === 0 ? 35 : v.maxLength;
}

/** The SMS sheet's state: the pool's templates, the applied one and the values typed for its variables. */
export class SendMsgTemplateModel extends LoadDataNotifier<Pick<SendMessage>[]> {
  templates: readonly Pick<SendMessage>[] = [];
  selectedTemplate: Pick<SendMessage> | undefined;
  variableValues: ReadonlyMap<string, string> = new Map();
  showTemplateList = false;
  /** The template ticked in the list view; -1 for none. */
  pendingIndex = -1;

  constructor() {
    super({ autoLoad: false });
  }

  async feed(): Promise<Pick<SendMessage>[]> {
    const list = await ClientActionsRepository.getSendMsgTemplateList(currentLeadPoolId());
    this.templates = list.map((t) => new Pick(t));
    return [...this.templates];
  }

  get template(): SendMessage | undefined {
    return this.selectedTemplate?.value;
  }

  /** The list view opens: loaded once, ticked as the applied template. */
  openList(): void {
    if (this.templates.length === 0) void this.load();
    this.resetSelect();
    this.showTemplateList = true;
    this.notify();
  }

  /** Back from the list view: the ticks follow the applied template again. */
  closeList(): void {
    this.resetSelect();
    this.showTemplateList = false;
    this.notify();
  }

  resetSelect(): void {
    const index = this.selectedTemplate ? this.templates.indexOf(this.selectedTemplate) : -1;
    this.pendingIndex = index;
    this.templates = this.templates.map((p, i) => Object.assign(p, { check: i === index }));
  }

  /** A row tap: ticks it alone, or clears the tick. */
  tick(index: number): void {
    const on = !this.templates[index]?.check;
    this.templates.forEach((p, i) => {
      p.check = on && i === index;
    });
    this.pendingIndex = on ? index : -1;
    this.notify();
  }

  /** "确定" of the list view: the ticked template applies and every typed value goes. */
  confirmTemplate(): boolean {
    const pick = this.templates[this.pendingIndex];
    if (!pick) return false;
    this.selectedTemplate = pick;
    this.variableValues = new Map();
    this.showTemplateList = false;
    this.notify();
    return true;
  }

  setValue(name: string, value: string): void {
    this.variableValues = new Map(this.variableValues).set(name, value);
    this.notify();
  }

  sendMessage(customerId: string, mobile: string): Promise<unknown> {
    const template = this.template as SendMessage;
    return sendSmsWrite.run({
      poolId: currentLeadPoolId(),
      receiveUserId: customerId,
      mobile,
      smsTemplateId: template.id ?? null,
      variables: singleVariables(template, this.variableValues),
      text: filledText(template.templateContent ?? '', this.variableValues),
    });
  }

  /** Sends the applied template to every receiver at once. */
  sendBatchMessage(receivers: readonly BatchSmsReceiver[]): Promise<unknown> {
    const template = this.template as SendMessage;
    return batchSmsWrite.run({
      poolId: currentLeadPoolId(),
      sendMobiles: receivers,
      smsTemplateId: template.id ?? null,
      variables: batchVariables(template, this.variableValues),
      text: filledText(template.templateContent ?? '', this.variableValues),
    });
  }
}
