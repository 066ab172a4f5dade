// The shape of the demo data file (server/seed/demo.json).

export type SeedContact = {
  accountId: number;
  name: string;
  phone: string;
  kinshipId: number;
  kinshipName: string;
  /**
   * Left out means false.
   */
  switchboard?: boolean;
};

export type SeedPassenger = {
  /**
   * The name by which stops and shuttle activities refer to this passenger; it is not stored in
   * the database.
   */
  key: string;
  name: string;
  phone: string;
  qrCode: string;
  nfcCard: string;
  contacts: SeedContact[];
};

export type SeedStopPassenger = {
  /**
   * Key of an entry in the passengers list; an unknown key aborts the seeding.
   */
  passenger: string;
  coming: boolean;
  /**
   * Boarded and alighted apply to today's copy of the route alone and default to false.
   */
  boarded?: boolean;
  alighted?: boolean;
};

export type SeedStop = {
  name: string;
  address: string;
  lat: number;
  lng: number;
  time: string;
  passengers: SeedStopPassenger[];
};

export type SeedRoute = {
  planName: string;
  itineraryName: string;
  shiftTime: string;
  directionId: 1 | 2;
  km: number;
  minutes: number;
  transfer?: boolean;
  today: {
    selected: boolean;
    service: 'active' | 'passive';
    /**
     * Read only when service is 'active'; left out, it counts as 0.
     */
    startedMinutesAgo?: number;
  };
  /** The route also runs on these ISO weekdays (Monday 1) of the next `days` days. */
  calendar: { days: number; weekdays: number[] };
  /**
   * In driving order: the index gives the stop's position from 1, and the whole list is inserted
   * again for every day the route runs.
   */
  stops: SeedStop[];
};

export type SeedActivity = {
  passenger: string;
  address: string;
  lat: number;
  lng: number;
  fee: number;
  paid: boolean;
  /**
   * Id from the paymentTypes list, ignored while paid is false.
   */
  paymentType?: number;
  note: string;
};

export type SeedJob = {
  code: string;
  dayOffset: number;
  vehicleId: number;
  plate: string;
  driver: string;
  /**
   * The location is given by key and the route name by its exact text in shuttleRouteNames; either
   * one missing from its list stops the seeding.
   */
  location: string;
  routeName: string;
  activities: SeedActivity[];
};

export type SeedUser = {
  username: string;
  password: string;
  description: string;
  isDriver: boolean;
  fullName: string;
  phone: string;
  mail: string;
  plate: string;
  companyId: number;
  driverRecordId: number;
  vehicleId: number;
  freelance: boolean;
  taxpayerStatus: '0' | '1' | '2' | '3';
  qrCode: string;
  avatar: boolean;
  consents: { agreement: string; accepted: boolean }[];
  notifications: {
    title: string;
    content: string;
    sender: string;
    minutesAgo: number;
    read: boolean;
  }[];
  locations: { location: string; isDefault: boolean; routes: SeedRoute[] }[];
  shuttleJobs: SeedJob[];
  movements: { dayOffset: number; time: string; title: string; detail: string; amount: number }[];
  /**
   * The type must match a name in documentTypes; the image itself is generated during seeding.
   */
  documents: { type: string; approved: boolean }[];
  /**
   * Days are weekday ids from 1 to 7, following the order of the weekdays list.
   */
  timeSlots: { start: string; end: string; active: boolean; days: number[] }[];
};

/** An account of the dispatch page, not of the driver app. */
export type SeedOperator = {
  username: string;
  password: string;
  description: string;
  fullName: string;
};

export type SeedData = {
  settings: { minimumBuild: number; storeUrl: string };
  consentForms: { agreement: string; name: string; paragraphs: string[] }[];
  /**
   * The order matters: the place in the list, counted from 1, becomes the id.
   */
  weekdays: string[];
  documentTypes: string[];
  paymentTypes: { id: number; name: string }[];
  shuttleRouteNames: string[];
  locations: { key: string; name: string }[];
  passengers: SeedPassenger[];
  users: SeedUser[];
  operators: SeedOperator[];
};
