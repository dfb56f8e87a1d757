/**
 * The stand-in back end's shared catalogue: settings, theme, menu, cards, centres, drives,
 * products, badges, tests and survey questions. Dates are relative to today so the demo stays
 * current.
 */
import { dayFromToday } from './demoDates';
import { PRODUCT_PICTURES } from './pictures';

/**
 * Supplies the data that a new demo database starts with and that all its donors share. Constants
 * hold the procedures, settings and card pictures, and one builder puts them together with freshly
 * made centres, drives and products. Slot times are generated from opening hours, and drive, badge
 * and test dates are worked out from day offsets when the builder runs. `createDemoDb` spreads the
 * result into its database object, after which the commands read it and orders lower the products'
 * stock.
 */
type Json = Record<string, unknown>;

/**
 * Centres and drives point at the same procedure objects, because `slice` copies the list but not
 * its elements. Treat them as read-only: a change through one centre would show in the others.
 */
export interface Procedure {
  /**
   * Appointments refer to it as `procedure_id`, and it is part of a centre's taken-slot key, as in
   * "center:1:<date>:2:09:00".
   */
  id: number;
  name: string;
  /**
   * A flag sent as text, "0" or "1". Compare it with the text: "0" is a non-empty string and
   * therefore truthy in a plain condition.
   */
  crm_only: string;
}

/**
 * A permanent place that repeats the same slot times on each of its open days. It holds day
 * offsets rather than dates, so a reader has to turn them into dates, whereas a drive carries its
 * finished date.
 */
export interface Center {
  /**
   * Appointments name their centre by this id. The seeded drive appointments use `center_id` 0, so
   * 0 must stay free of any real centre.
   */
  id: number;
  name: string;
  address1: string;
  /**
   * Empty text when there is no second line, not left out. A drive has no such member at all.
   */
  address2: string;
  city: string;
  state: string;
  zip: string;
  /**
   * Ten digits without punctuation, as in "7175550100"; any formatting is left to the reader of
   * the value.
   */
  phone: string;
  /**
   * Decimal degrees, as is `lng`, where places west of Greenwich are negative.
   */
  lat: number;
  lng: number;
  /** Open days as offsets from today. */
  openDays: number[];
  procedures: Procedure[];
  /** Slot times of an open day. */
  times: string[];
}

/**
 * An event on a single day. Its bookable times are separate slots with ids of their own, where a
 * centre has only a list of times to repeat.
 */
export interface Drive {
  /**
   * The sample data derives slot ids from it: drive 501 numbers its slots from 50100.
   */
  id: number;
  name: string;
  address1: string;
  city: string;
  state: string;
  zip: string;
  phone: string;
  lat: number;
  lng: number;
  /**
   * Finished text, worked out when the catalogue is built. It does not move on by itself, so a
   * database kept past midnight still holds the dates of the day it was made.
   */
  date: string;
  /**
   * 24-hour "HH:MM" with a leading zero, the same form that `halfHours` produces for the slots.
   */
  start_time: string;
  /**
   * The closing time, at which no slot starts: a drive ending at "14:00" has its last slot at
   * "13:30".
   */
  end_time: string;
  /**
   * Seeded appointments and donations repeat this code as plain text, so changing one here means
   * changing it in the demo accounts too.
   */
  sponsor_code: string;
  procedures: Procedure[];
  slots: { id: number; time: string }[];
}

/**
 * Holds both what the shop shows and the limits that the cart commands enforce. `stock` changes
 * while the server runs, since each order lowers it, so these objects must be built anew for each
 * database and not kept in a module constant.
 */
export interface Product {
  /**
   * Cart lines and order entries refer to products by this id; the demo shopper's cart is seeded
   * with 11 and 12.
   */
  id: number;
  /**
   * Placed orders copy the name as text, so a later rename leaves the order history alone.
   */
  name: string;
  description: string;
  /**
   * Points for one piece. An order multiplies it by the quantity and takes the sum from the
   * donor's balance.
   */
  price: number;
  /** Items left; 0 is out of stock. */
  stock: number;
  /** Most of one item a donor may hold in the cart. */
  maxPerDonor: number;
  /** On the wire: category -> value id -> value name; [] when the item has no choices. */
  attributes: Record<string, Record<string, string>> | [];
  /**
   * Sent beside `image_data` in shop and cart records and must describe that data; a picture in
   * another format needs both changed.
   */
  image_mime: string;
  image_data: string;
}

/**
 * The order matters, because centres and drives take the first entries by position: `slice(0, 1)`
 * offers Whole Blood only and `slice(0, 2)` adds Platelets. Append new procedures at the end, or
 * those offers change.
 */
const PROCEDURES: Procedure[] = [
  { id: 1, name: 'Whole Blood', crm_only: '0' },
  { id: 2, name: 'Platelets', crm_only: '0' },
  { id: 3, name: 'Plasma', crm_only: '0' },
  { id: 9, name: 'Therapeutic Phlebotomy', crm_only: '1' },
];

/**
 * Start times every 30 minutes from hour `from` up to, but not including, hour `to`. `halfHours(9,
 * 13)` gives eight, "09:00" to "12:30"; the list is empty when `to` is not after `from`. Both are
 * meant as whole hours, since the minutes are written only as "00" or "30".
 */
function halfHours(from: number, to: number): string[] {
  const out: string[] = [];
  for (let minutes = from * 60; minutes < to * 60; minutes += 30) {
    // For 570 minutes the hour is floor(9.5) = 9, padded to "09", and the remainder 30 gives
    // "09:30". The padding makes the times sort correctly as text.
    out.push(`${String(Math.floor(minutes / 60)).padStart(2, '0')}:${minutes % 60 ? '30' : '00'}`);
  }
  return out;
}

/** Home-card pictures: a 40 x 10 banner and a 30 x 15 picture (striped PNG). */
const CARD_BANNER_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAACgAAAAKCAIAAABJ+IsHAAAAPElEQVR4nGP4jwROCOjBEa3FGQbE1v///zMMiK1Qi+lvK8jiAbEVxWJ62gpKXANiK9Ri+tuKkp1GSj4GAHfkIoZiUxKLAAAAAElFTkSuQmCC';
/**
 * Used by both picture cards, the shown one and the hidden one.
 */
const PICTURE_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAB4AAAAPCAIAAAB82OjLAAAAP0lEQVR4nGP4jwQsGhCIcnEGGpmLMJrq5kKNpoW5////Z6CRuShGU9dchNFUNxdqNC3MRUl8o+l6NF3TOV0DAMU5ISvY8JXjAAAAAElFTkSuQmCC';

/** Server settings by name, with the demo's values. Unknown names answer null. */
const SETTINGS: Record<string, unknown> = {
  'Default Latitude': 40.0379,
  'Default Longitude': -76.3055,
  'Show My Appointments on Welcome Page': true,
  'Enable Mobile App Deeplinking for Mobile List Drive Schedules': true,
  'Donor Center Text': 'Donor Center',
  'Points Denomination': 'Points',
  'Disable Donor Portal Map View': false,
  'Disable User Managed Content': false,
  'Disable Mobile Account Creation': false,
  'Do not require login for scheduling': true,
  'Plasma Only': false,
  'Disable Donor Portal Sponsor Code View': false,
  'Disable Donor Portal Sponsor Name View': false,
  'Hide Blood Types': false,
  'Hide Notes Field in Donor Appointment Scheduling': false,
  'Enable Same Day Drive Scheduling': true,
  'Enable Donor Card in Mobile App': true,
  'Donor Eligibility Display': true,
  'Show Optimal Donation and Donation Category': true,
  'Show Donor Points Earned in Donations': true,
  'Orvilo Take Questionnaire Button Text': 'Take the Questionnaire',
  'Online Rewards URL': 'https://rewards.example.org/',
  'Number of Days before Donor Account Deletion Request is Executed': 30,
  'Are donors allowed to remove phone numbers?': true,
  'Password Update Require Current Password Verification': false,
  'Disable Donor Username Modification': false,
  'Disable donor email address additions and updates': false,
  'Disable donor phone number additions and updates': false,
  'Show Communication Methods and Frequency to Donors': true,
  'Donor Communication Options Title': 'Communication Options',
  'Enable Text Message Opt-in Checkbox on Create an Appointment Pages': true,
  'Pin Marker Color for Donor Center Locations': '#ff382b',
  'Pin Marker Color for Mobile Locations': '#3880ff',
  'Mobile App Test Results Disclaimer Text': 'Results are for information only.',
  'Enable Gallon Levels': true,
  'Hide Donor ID on Profile Page': false,
};

/**
 * Builds new centres, drives, products and lists on each call, so that databases do not share
 * stock or dates. The keys returned must match the member names of `DemoDb`. `createDemoDb`
 * spreads them last, so a key added here would override a member of the same name set there, such
 * as `storeClosed`.
 */
export function donorCatalog() {
  // The demo accounts repeat the names and addresses of centres 1 and 2 as plain text, so edits
  // here need the same edits there. Their seeded visit on day 9 at 10:30 fits centre 1: 9 is among
  // its open days, and `halfHours(8, 15)` runs from "08:00" to "14:30".
  const centers: Center[] = [
    {
      id: 1,
      name: 'Lancaster Donor Center',
      address1: '200 Queen Street',
      address2: '',
      city: 'Lancaster',
      state: 'PA',
      zip: '17603',
      phone: '7175550100',
      lat: 40.0381,
      lng: -76.3059,
      openDays: [1, 2, 3, 5, 8, 9, 10, 12, 15],
      procedures: PROCEDURES,
      times: halfHours(8, 15),
    },
    {
      id: 2,
      name: 'York Donor Center',
      address1: '45 Market Street',
      address2: 'Suite 2',
      city: 'York',
      state: 'PA',
      zip: '17401',
      phone: '7175550200',
      lat: 39.9626,
      lng: -76.7277,
      openDays: [2, 4, 6, 9, 11],
      procedures: PROCEDURES.slice(0, 2),
      times: halfHours(9, 13),
    },
    {
      id: 3,
      name: 'Columbus Donor Center',
      address1: '88 High Street',
      address2: '',
      city: 'Columbus',
      state: 'OH',
      zip: '43215',
      phone: '6145550100',
      lat: 39.9612,
      lng: -82.9988,
      openDays: [1, 3, 5, 8],
      procedures: PROCEDURES.slice(0, 2),
      times: halfHours(9, 14),
    },
  ];
  // Each drive owns a block of a hundred slot ids: drive 501, open 10 to 14, has eight slots,
  // 50100 to 50107, and 502 starts at 50200. The hours are given twice, as start and end texts and
  // as `halfHours` arguments, and must be changed together. Keep day 7 free of drives, because the
  // "donor" account holds its own drive appointment then.
  const drives: Drive[] = [
    {
      id: 501,
      name: 'Millersville University Drive',
      address1: '40 Dilworth Road',
      city: 'Millersville',
      state: 'PA',
      zip: '17551',
      phone: '7175550300',
      lat: 39.9976,
      lng: -76.3541,
      date: dayFromToday(4),
      start_time: '10:00',
      end_time: '14:00',
      sponsor_code: 'MU2024',
      procedures: PROCEDURES.slice(0, 1),
      slots: halfHours(10, 14).map((time, i) => ({ id: 50100 + i, time })),
    },
    {
      id: 502,
      name: 'Ephrata Community Drive',
      address1: '9 Main Street',
      city: 'Ephrata',
      state: 'PA',
      zip: '17522',
      phone: '7175550400',
      lat: 40.1798,
      lng: -76.1791,
      date: dayFromToday(11),
      start_time: '12:00',
      end_time: '17:00',
      sponsor_code: 'EPH11',
      procedures: PROCEDURES.slice(0, 2),
      slots: halfHours(12, 17).map((time, i) => ({ id: 50200 + i, time })),
    },
    {
      id: 503,
      name: 'Ohio State Campus Drive',
      address1: '1739 College Road',
      city: 'Columbus',
      state: 'OH',
      zip: '43210',
      phone: '6145550300',
      lat: 40.0021,
      lng: -83.0153,
      date: dayFromToday(3),
      start_time: '09:00',
      end_time: '15:00',
      sponsor_code: 'OSU25',
      procedures: PROCEDURES.slice(0, 1),
      slots: halfHours(9, 15).map((time, i) => ({ id: 50300 + i, time })),
    },
    {
      // Dated today: closed to new bookings while "Enable Same Day Drive Scheduling" is off.
      id: 504,
      name: 'Erie Bayfront Drive',
      address1: '1 State Street',
      city: 'Erie',
      state: 'PA',
      zip: '16501',
      phone: '8145550500',
      lat: 42.1292,
      lng: -80.0851,
      date: dayFromToday(0),
      start_time: '08:00',
      end_time: '20:00',
      sponsor_code: 'ERIE0',
      procedures: PROCEDURES.slice(0, 2),
      slots: halfHours(8, 20).map((time, i) => ({ id: 50400 + i, time })),
    },
  ];
  // The three items cover the cart's cases: choices to make, no choices, and nothing in stock. The
  // shirt's value ids differ between Size and Colour because the cart command finds the group by
  // id alone. JavaScript lists integer-like keys in ascending order, so the sizes come out as S,
  // M, L although L is written first. The demo shopper already holds two mugs, the most allowed,
  // so adding a third is refused.
  const products: Product[] = [
    {
      id: 11,
      name: 'Donor T-Shirt',
      description: 'Cotton shirt with the donor logo.',
      price: 300,
      stock: 40,
      maxPerDonor: 3,
      attributes: {
        Size: { '3': 'L', '1': 'S', '2': 'M' },
        Colour: { '7': 'Red', '8': 'White' },
      },
      image_mime: 'image/png',
      image_data: PRODUCT_PICTURES.shirt,
    },
    {
      id: 12,
      name: 'Travel Mug',
      description: 'Keeps drinks warm.',
      price: 250,
      stock: 10,
      maxPerDonor: 2,
      attributes: [],
      image_mime: 'image/png',
      image_data: PRODUCT_PICTURES.mug,
    },
    {
      id: 13,
      name: 'Cinema Voucher',
      description: 'One ticket.',
      price: 500,
      stock: 0,
      maxPerDonor: 1,
      attributes: [],
      image_mime: 'image/png',
      image_data: PRODUCT_PICTURES.voucher,
    },
  ];
  // The settings are spread into a new object, so changing one in a database leaves the constant
  // and other databases alone. One level is enough, since the values are plain texts, numbers and
  // truth values. The rewards address stands both in the settings and in `onlineStoreUrl`, and the
  // store command answers from the latter, so keep the two in step. Each test result and survey
  // option repeats the id of its parent, which must be changed along with it.
  return {
    settings: { ...SETTINGS },
    themes: [
      {
        name: 'default',
        styles: [
          { themeVariable: '--ion-color-primary', value: '#c8102e' },
          { themeVariable: '--ion-color-header', value: '#c8102e' },
          { themeVariable: '--ion-color-success', value: '#2dd36f' },
        ],
      },
      { name: 'dark', styles: [{ themeVariable: '--ion-color-primary', value: '#222428' }] },
    ] as Json[],
    menus: [
      { title: 'Home', url: '/home', description: 'Home', internal_name: 'home' },
      { title: 'Donate Now', url: '/donate', description: 'Donate', internal_name: 'donate' },
      {
        title: 'My Donations',
        url: '/donation-history',
        description: 'History',
        internal_name: 'history',
      },
      { title: 'Wellness', url: '/wellness-center', description: 'Tests', internal_name: 'tests' },
      { title: 'Rewards Store', url: '/store', description: 'Store', internal_name: 'store' },
      { title: 'Rate My Experience', url: '/survey', description: 'Survey', internal_name: 'rate' },
      { title: 'My Donor Card', url: '/barcode', description: 'Card', internal_name: 'card' },
      { title: 'My Profile', url: '/account', description: 'Account', internal_name: 'account' },
      {
        title: 'Pre-Donation Questionnaire',
        url: 'https://questionnaire.example.org/',
        description: 'Questionnaire',
        internal_name: 'orvilo',
      },
      {
        title: 'Contact Us',
        url: 'https://www.example.org/contact',
        description: 'Contact Us',
        internal_name: 'contact',
      },
    ] as Json[],
    // Every card kind: server weights 0, null or left out (each kind's default weight) up to the
    // first picture card, whose weight 7 ends default weighting; a hidden card; two pictures.
    cards: [
      { internal_name: 'welcome', name: 'Welcome', title: '', hidden: 0, image: null, sort: 0 },
      {
        internal_name: 'next_appointment',
        name: 'Next Appointment',
        title: 'Your Next Appointment',
        hidden: 0,
        image: null,
      },
      {
        internal_name: 'last_donation',
        name: 'Last Donation',
        title: '',
        hidden: '0',
        image: null,
        sort: null,
      },
      {
        internal_name: 'eligibility',
        name: 'Eligibility',
        title: '',
        hidden: 0,
        image: '',
        sort: 0,
      },
      { internal_name: 'barcode', name: 'Barcode', title: '', hidden: 0, image: null, sort: 0 },
      { internal_name: 'badges', name: 'Badges', title: 'Badges', hidden: 0, image: null, sort: 0 },
      {
        internal_name: 'social_teams',
        name: 'Social Teams',
        title: 'My Team',
        hidden: 0,
        image: CARD_BANNER_PNG,
        sort: 0,
      },
      {
        internal_name: 'picture_card_1',
        name: 'Picture',
        title: '',
        hidden: 0,
        image: PICTURE_PNG,
        sort: 7,
      },
      {
        internal_name: 'picture_card_2',
        name: 'Hidden Picture',
        title: '',
        hidden: 1,
        image: PICTURE_PNG,
        sort: 8,
      },
      { internal_name: 'weather', name: 'Weather', title: 'Weather', hidden: 0, sort: 9 },
    ] as Json[],
    states: {
      PA: 'Pennsylvania',
      NJ: 'New Jersey',
      DE: 'Delaware',
      MD: 'Maryland',
      NY: 'New York',
    },
    phoneTypes: [
      { id: 1, name: 'Mobile' },
      { id: 2, name: 'Home' },
      { id: 3, name: 'Work' },
    ] as Json[],
    centers,
    drives,
    products,
    // Each badge's `image` names its picture under "/pictures/" (see the badge commands).
    badges: [
      {
        id: 1,
        image: 'badge-first.png',
        text: 'First Donation',
        description: 'Gave for the first time.',
        campaign_end_date: '',
        completed: true,
      },
      {
        id: 2,
        image: 'badge-ten.png',
        text: 'Platelet Donor',
        description: 'Gave platelets.',
        campaign_end_date: '',
        completed: true,
      },
      {
        id: 3,
        image: 'badge-summer.png',
        text: 'Summer Hero',
        description: 'Gave during the summer campaign.',
        campaign_end_date: dayFromToday(30),
        completed: false,
      },
    ] as Json[],
    tests: [
      {
        test_type_id: 4,
        name: 'Cholesterol',
        unit: 'mg/dL',
        results: [
          { test_type_id: 4, test_date: dayFromToday(-150), value: '182', value_alt: '' },
          { test_type_id: 4, test_date: dayFromToday(-60), value: '176', value_alt: '' },
        ],
      },
      {
        test_type_id: 6,
        name: 'Hemoglobin',
        unit: 'g/dL',
        results: [{ test_type_id: 6, test_date: dayFromToday(-60), value: '13.9', value_alt: '' }],
      },
    ],
    surveyQuestions: [
      {
        question_id: 31,
        question_type: 'star_rating',
        text: 'How was your visit?',
        instructions: '',
        required: '1',
        // One option per star; the first names the symbol.
        options: [1, 2, 3, 4, 5].map((n) => ({
          id: 20 + n,
          question_id: 31,
          text: String(n),
          value: String(n),
          ...(n === 1 ? { image_style: 'fa-star' } : {}),
        })),
      },
      {
        question_id: 32,
        question_type: 'multiple_choice',
        text: 'Would you donate again?',
        instructions: 'Pick one.',
        required: '1',
        options: [
          { id: 2, question_id: 32, text: 'Yes', value: '1' },
          { id: 3, question_id: 32, text: 'No', value: '2' },
        ],
      },
      {
        question_id: 33,
        question_type: 'open_ended',
        text: 'Anything else?',
        instructions: '',
        required: '0',
        options: [],
      },
      {
        question_id: 34,
        question_type: 'ranking',
        text: 'Rank what matters most to you.',
        instructions: 'Drag to order.',
        required: '1',
        options: [
          { id: 40, question_id: 34, text: 'Short wait', value: '1' },
          { id: 41, question_id: 34, text: 'Friendly staff', value: '2' },
          { id: 42, question_id: 34, text: 'Snacks', value: '3' },
        ],
      },
      {
        question_id: 35,
        question_type: 'rating_scale',
        text: 'How comfortable was the chair?',
        instructions: '',
        required: '1',
        options: [1, 2, 3, 4, 5].map((n) => ({
          id: 50 + n,
          question_id: 35,
          text: String(n),
          value: String(n),
        })),
      },
      {
        question_id: 36,
        question_type: 'answer_grid',
        text: 'Rate each step.',
        instructions: '',
        required: '1',
        options: [
          { id: 60, question_id: 36, text: 'Check-in', value: '0' },
          { id: 61, question_id: 36, text: 'Screening', value: '0' },
          { id: 62, question_id: 36, text: 'Poor', value: '1' },
          { id: 63, question_id: 36, text: 'Good', value: '2' },
          { id: 64, question_id: 36, text: 'Excellent', value: '3' },
        ],
      },
      {
        question_id: 37,
        question_type: 'checkboxes',
        text: 'How did you hear about us?',
        instructions: 'Tick all that apply.',
        required: '0',
        options: [
          { id: 70, question_id: 37, text: 'Friend', value: '1' },
          { id: 71, question_id: 37, text: 'Social media', value: '2' },
          { id: 72, question_id: 37, text: 'Other', value: '3' },
        ],
      },
      {
        question_id: 38,
        question_type: 'short_answer',
        text: 'Who looked after you?',
        instructions: '',
        required: '0',
        options: [],
      },
    ] as Json[],
    privacyPolicy:
      '<h2>Privacy Policy</h2><p>We keep your data to schedule donations and never sell it.</p>',
    onlineStoreUrl: 'https://rewards.example.org/',
  };
}
