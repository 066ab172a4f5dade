// The date library under the month calendar; only its locale table is used here.
declare module 'xdate' {
  type Locale = {
    monthNames: string[];
    monthNamesShort: string[];
    dayNames: string[];
    dayNamesShort: string[];
    today?: string;
  };
  const XDate: { locales: Record<string, Locale>; defaultLocale: string };
  export default XDate;
}
