/** The kind of a notice; it sets the notice's background. */
export enum MessageTypeEnum {
  error = 'error',
  notice = 'notice',
  right = 'right',
}

/** One notice to show: a translation key, not the translated text, and its kind. */
export interface NoticeMessageData {
  readonly text: string;
  readonly type: MessageTypeEnum;
  /** A button on the notice (an undo): its label's key, and what it does; it closes the notice. */
  readonly action?: { readonly label: string; readonly run: () => void };
  /** Values of the text's "{name}" placeholders. */
  readonly args?: Readonly<Record<string, string>>;
}

/** A notice handed to the notice bar, with a serial number that tells repeats apart. */
export interface NoticeEntry {
  readonly id: number;
  readonly message: NoticeMessageData;
}
