// The types of the device information, shared by its native and web forms.
export type OsName = 'ios' | 'android' | 'web';
