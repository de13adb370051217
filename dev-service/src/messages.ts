// The service's own messages in the languages a client may ask for with Accept-Language. English is
// what the routes write; this table gives each English text (its key) in Hindi. A text made with
// values is keyed by its pattern, `{name}` standing for a value; the values are looked up too
// ("12 minutes", "bank account"), so that a whole sentence reads in one language. A text missing
// here, or a language asked for that the table does not have, is sent as the routes wrote it.

export type Language = 'en' | 'hi';

const hi: Record<string, string> = {
  // Sign-in, sessions and tokens
  'Invalid mobile number or password': 'मोबाइल नंबर या पासवर्ड गलत है',
  'Signed in successfully': 'साइन इन हो गया',
  'Too many failed sign-in attempts': 'साइन इन की बहुत सारी कोशिशें गलत रहीं',
  'The service is busy. Please try again shortly': 'सर्वर अभी व्यस्त है। थोड़ी देर में फिर कोशिश करें',
  'Please sign in to continue': 'आगे बढ़ने के लिए साइन इन करें',
  'Your session has expired. Please sign in again': 'आपका सेशन खत्म हो गया है। फिर से साइन इन करें',
  'Your session is not valid. Please sign in again': 'आपका सेशन सही नहीं है। फिर से साइन इन करें',
  'This token cannot be used for this request': 'इस काम के लिए यह टोकन नहीं चलेगा',
  'Token is valid': 'टोकन सही है',
  'No such user': 'ऐसा कोई उपयोगकर्ता नहीं है',
  'User details': 'उपयोगकर्ता की जानकारी',
  'Your account has been deleted': 'आपका खाता हटा दिया गया है',

  // Registration and form fields
  'Registration successful. Enter the OTP sent to your mobile number':
    'रजिस्ट्रेशन हो गया। अपने मोबाइल नंबर पर भेजा गया OTP डालें',
  'This mobile number is already registered': 'यह मोबाइल नंबर पहले से रजिस्टर है',
  'This mobile number is already registered. Please sign in': 'यह मोबाइल नंबर पहले से रजिस्टर है। साइन इन करें',
  'Please verify your mobile number with the OTP sent to it': 'अपने मोबाइल नंबर पर भेजे गए OTP से नंबर की जाँच करें',
  'No account is registered with this mobile number': 'इस मोबाइल नंबर से कोई खाता रजिस्टर नहीं है',
  'Mobile number must be 10 digits': 'मोबाइल नंबर 10 अंकों का होना चाहिए',
  'Mobile number is too long': 'मोबाइल नंबर बहुत लंबा है',
  'Password must be 8 to 128 characters long': 'पासवर्ड 8 से 128 अक्षरों का होना चाहिए',
  'Password is too long': 'पासवर्ड बहुत लंबा है',
  'Passwords do not match': 'पासवर्ड मेल नहीं खाते',
  'Name must be 5 to 100 characters long': 'नाम 5 से 100 अक्षरों का होना चाहिए',
  'Enter a valid e-mail address': 'सही ईमेल पता डालें',
  'Select a valid user type': 'सही उपयोगकर्ता प्रकार चुनें',
  'Select a valid state': 'सही राज्य चुनें',
  'Select a valid district': 'सही ज़िला चुनें',
  'The district does not belong to the selected state': 'यह ज़िला चुने गए राज्य में नहीं है',
  'Unknown state': 'यह राज्य नहीं मिला',
  'This is already your mobile number': 'यह पहले से आपका मोबाइल नंबर है',
  'Mobile number updated successfully': 'मोबाइल नंबर बदल गया',
  'Password changed successfully. Please sign in': 'पासवर्ड बदल गया। अब साइन इन करें',
  'The request body must be a JSON object': 'भेजी गई जानकारी सही रूप में नहीं है',
  '{name} is required': '{name} ज़रूरी है',
  '{name} must be a string': '{name} शब्दों में होना चाहिए',
  '{name} is not valid': '{name} सही नहीं है',
  '{name} is too long': '{name} बहुत लंबा है',
  '{name} must be a positive whole number': '{name} एक पूरी संख्या होनी चाहिए',
  '{name} must be a whole number from {min} to {max}': '{name} {min} से {max} तक की पूरी संख्या होनी चाहिए',

  // One-time codes
  'OTP sent successfully': 'OTP भेज दिया गया है',
  'OTP sent to your mobile number': 'आपके मोबाइल नंबर पर OTP भेज दिया गया है',
  'OTP sent to the new mobile number': 'नए मोबाइल नंबर पर OTP भेज दिया गया है',
  'OTP verified successfully': 'OTP सही है',
  'OTP verified. Please set a new password': 'OTP सही है। अब नया पासवर्ड बनाएँ',
  'OTP must be 4 digits': 'OTP 4 अंकों का होना चाहिए',
  'Invalid OTP': 'OTP गलत है',
  'The OTP has expired. Please request a new OTP': 'OTP का समय खत्म हो गया। नया OTP मँगाएँ',
  'No OTP is pending. Please request a new OTP': 'कोई OTP बाकी नहीं है। नया OTP मँगाएँ',
  'No OTP was sent to this number': 'इस नंबर पर कोई OTP नहीं भेजा गया',
  'There is no OTP to resend': 'दोबारा भेजने के लिए कोई OTP नहीं है',
  'Too many wrong OTPs for this number': 'इस नंबर के लिए बहुत बार गलत OTP डाला गया',
  'Too many wrong attempts. Please request a new OTP': 'बहुत बार गलत कोशिश हुई। नया OTP मँगाएँ',
  'Too many OTP requests. Please try again later': 'बहुत बार OTP माँगा गया। थोड़ी देर बाद कोशिश करें',
  'You can resend the OTP only 3 times in 10 minutes. Please try again later':
    'OTP 10 मिनट में सिर्फ़ 3 बार दोबारा भेजा जा सकता है। थोड़ी देर बाद कोशिश करें',

  // Coupons, rewards and offers
  'Invalid coupon code': 'कूपन कोड गलत है',
  'This coupon has already been redeemed': 'यह कूपन पहले ही भुनाया जा चुका है',
  'Too many invalid coupon codes. Please try again in a few minutes':
    'बहुत सारे गलत कूपन कोड डाले गए। कुछ मिनट बाद फिर से कोशिश करें',
  'method must be "COUPON"': 'method "COUPON" होना चाहिए',
  'Coupon redeemed successfully. ₹{amount} has been sent to your {method}':
    'कूपन भुना लिया गया। ₹{amount} आपके {method} में भेज दिए गए हैं',
  'Coupon accepted. ₹{amount} will be paid once the 24-hour hold on new payout details ends':
    'कूपन मान लिया गया। नई पेमेंट जानकारी पर लगी 24 घंटे की रोक खत्म होते ही ₹{amount} का भुगतान होगा',
  'Your {noun} will be paid once the 24-hour hold on new payout details ends':
    'नई पेमेंट जानकारी पर लगी 24 घंटे की रोक खत्म होते ही आपके {noun} का भुगतान होगा',
  'Coupon accepted. ₹{amount} will be paid once you add your bank account or UPI ID':
    'कूपन मान लिया गया। बैंक खाता या UPI ID जोड़ते ही ₹{amount} का भुगतान होगा',
  '₹{amount} has been sent to your {method}': '₹{amount} आपके {method} में भेज दिए गए हैं',
  'Your {noun} will be paid once you add your bank account or UPI ID':
    'बैंक खाता या UPI ID जोड़ते ही आपके {noun} का भुगतान होगा',
  'No such {noun}': 'ऐसा कोई {noun} नहीं मिला',
  'This {noun} has already been paid': 'इस {noun} का भुगतान पहले ही हो चुका है',
  reward: 'इनाम',
  offer: 'ऑफ़र',
  'bank account': 'बैंक खाते',
  'UPI ID': 'UPI ID',

  // Payout details
  'UPI ID added successfully': 'UPI ID जुड़ गई',
  'Enter a valid UPI ID, such as name@bank': 'सही UPI ID डालें, जैसे name@bank',
  'Payment type saved': 'भुगतान का तरीका सेव हो गया',
  'payment_type must be "bank_account" or "upi"': 'payment_type "bank_account" या "upi" होना चाहिए',
  'Bank account deleted': 'बैंक खाता हटा दिया गया',
  'No bank account is on file': 'कोई बैंक खाता जुड़ा नहीं है',
  'Enter an account number': 'खाता नंबर डालें',
  'Account number must be 9 to 18 digits': 'खाता नंबर 9 से 18 अंकों का होना चाहिए',
  'Account number is too long': 'खाता नंबर बहुत लंबा है',
  'This account number is already registered with another user': 'यह खाता नंबर किसी और उपयोगकर्ता के नाम पर है',
  'Holder name must be at most 100 characters': 'खाताधारक का नाम 100 अक्षरों से ज़्यादा नहीं हो सकता',
  'IFSC code must be 11 characters': 'IFSC कोड 11 अक्षरों का होना चाहिए',
  'Invalid IFSC code': 'IFSC कोड गलत है',
  'IFSC code not found': 'यह IFSC कोड नहीं मिला',

  // Requests as such, and limits
  'Not found': 'नहीं मिला',
  'Internal server error': 'सर्वर में कुछ गड़बड़ हो गई',
  'Content-Type must be application/json': 'Content-Type application/json होना चाहिए',
  'The request body is too large': 'भेजी गई जानकारी बहुत बड़ी है',
  'The request body does not match its length': 'भेजी गई जानकारी अधूरी है',
  'The request body is not valid JSON': 'भेजी गई जानकारी सही JSON नहीं है',
  'The address of the request is not valid': 'पता सही नहीं है',
  'The request could not be read': 'भेजी गई जानकारी पढ़ी नहीं जा सकी',
  'Idempotency-Key must be 8 to 100 letters, digits, "-" or "_"':
    'Idempotency-Key 8 से 100 अक्षर, अंक, "-" या "_" का होना चाहिए',
  'This Idempotency-Key was used for another request': 'यह Idempotency-Key किसी और काम के लिए इस्तेमाल हो चुकी है',
  '{reason}. Please try again in {wait}': '{reason}। {wait} बाद फिर से कोशिश करें',
  '{n} seconds': '{n} सेकंड',
  '{n} minutes': '{n} मिनट',
  '{n} hours': '{n} घंटे',
};

const tables: Record<Exclude<Language, 'en'>, Record<string, string>> = { hi };

type Pattern = { matcher: RegExp; names: string[]; text: string };

const escape = (text: string) => text.replace(/[.*+?^$()|[\]\\]/g, '\\$&');

// Every keyed pattern as a regular expression, its values caught in order.
const patterns: Record<string, Pattern[]> = Object.fromEntries(
  Object.entries(tables).map(([language, table]) => [
    language,
    Object.entries(table)
      .filter(([key]) => key.includes('{'))
      .map(([key, text]) => {
        const names: string[] = [];
        const source = key
          .split(/(\{\w+\})/)
          .map((part) => {
            const name = /^\{(\w+)\}$/.exec(part)?.[1];
            if (name === undefined) return escape(part);
            names.push(name);
            return '(.+?)';
          })
          .join('');
        return { matcher: new RegExp(`^${source}$`), names, text };
      }),
  ]),
);

/** The text in `language`; as it stands when the table has no such text. */
export function localise(text: string, language: Language): string {
  if (language === 'en') return text;
  const table = tables[language];
  const exact = table[text];
  if (exact !== undefined) return exact;
  for (const { matcher, names, text: translated } of patterns[language]) {
    const found = matcher.exec(text);
    if (!found) continue;
    return translated.replace(/\{(\w+)\}/g, (whole, name: string) => {
      const index = names.indexOf(name);
      return index < 0 ? whole : localise(found[index + 1], language);
    });
  }
  return text;
}

/**
 * The language of an Accept-Language header that the service has messages in: the first of its
 * languages by preference (q) that is Hindi or English; English when it names neither or is absent.
 */
export function languageOf(header: string | string[] | undefined): Language {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  const ranked = text
    .split(',')
    .map((part, order) => {
      const [tag, ...rest] = part.trim().split(';');
      const q = rest.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
      return { primary: tag.trim().split('-')[0].toLowerCase(), q: q === undefined ? 1 : Number(q), order };
    })
    .filter((entry) => entry.primary !== '' && entry.q > 0)
    .sort((a, b) => b.q - a.q || a.order - b.order);
  const known = ranked.find((entry) => entry.primary === 'hi' || entry.primary === 'en');
  return known?.primary === 'hi' ? 'hi' : 'en';
}

/** A JSON answer with its `message` in the asked language; anything else passes unchanged. */
export function localiseBody(body: unknown, language: Language): unknown {
  if (language === 'en' || typeof body !== 'object' || body === null || Array.isArray(body)) return body;
  const message = (body as { message?: unknown }).message;
  if (typeof message !== 'string') return body;
  return { ...body, message: localise(message, language) };
}
