// The types both builds of device share (`device.ts` on phones, `device.web.ts` on web).

export type OsName = 'ios' | 'android' | 'web';
