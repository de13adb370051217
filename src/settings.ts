// Build-time settings. Expo inlines EXPO_PUBLIC_* when bundling; Jest and Node read process.env.
// This is the only module that reads the environment.

const DEFAULT_API_BASE_URL = 'http://127.0.0.1:4000';

// Sent as the session token until a sign-in replaces it; the local service accepts it on public endpoints only.
const DEFAULT_PLACEHOLDER_TOKEN =
  'c0rv3laa2mi6uiy66ma22mmeaeu2e6mmy2ye2iyuq66uq2iay2miyiuay2eqyymqe6y2ui26q6ieiaumuaq6eymy3yqymaqq6mia26a6aqym6mmraqeeqe2i';

function clean(value: string | undefined): string | undefined {
  const v = value?.trim();
  return v ? v : undefined;
}

// "same-origin" builds a web app that talks to the origin that served it (the local service with --web).
function apiBaseUrl(value: string | undefined): string {
  if (value === 'same-origin') return '';
  return (value ?? DEFAULT_API_BASE_URL).replace(/\/+$/, '');
}

export const settings = {
  apiBaseUrl: apiBaseUrl(clean(process.env.EXPO_PUBLIC_API_BASE_URL)),
  placeholderToken: clean(process.env.EXPO_PUBLIC_PLACEHOLDER_TOKEN) ?? DEFAULT_PLACEHOLDER_TOKEN,
  requestTimeoutMs: Number(clean(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS) ?? 30000),
  fingerprint: {
    title: 'Unlock corvel',
    linkText: 'Use your fingerprint to continue',
  },
  contact: {
    address:
      'Corvel Consumer Products Pvt. Ltd., Village Rampur, Post Office Rampur Kalan, District Karnal 132001 (HR)',
    phone: '9876543210',
    email: 'support@corvel.example',
    // The WhatsApp number, with the country code and no "+" (as wa.me links want it).
    whatsapp: (clean(process.env.EXPO_PUBLIC_SUPPORT_WHATSAPP) ?? '919876543210').replace(/\D/g, ''),
  },
} as const;
