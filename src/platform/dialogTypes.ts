// The types of the alert dialog, shared by its native and web forms.
export interface DialogButton {
  text: string;
  onPress?: () => void;
}
