// The types both builds of dialog share (`dialog.ts` on phones, `dialog.web.ts` on web).

export interface DialogButton {
  text: string;
  onPress?: () => void;
}
