/** The languages the device or browser prefers, most preferred first, as BCP 47 tags ("pt-BR"). */
export type PreferredLocales = () => readonly string[];
