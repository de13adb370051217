// The service's own messages in the languages a client may ask for with Accept-Language. English is
// what the routes write; this table gives each English text (its key) in Hindi, Marathi and Tamil, side
// by side, so that a text cannot gain one language and miss another. A text made with values is keyed
// by its pattern, `{name}` standing for a value; the values are looked up too ("12 minutes", "bank
// account", a field's name), so that a whole sentence reads in one language. A text missing here, or a
// language asked for that the table does not have, is sent as the routes wrote it.

export type Language = 'en' | 'hi' | 'mr' | 'ta';

/**
 * All three fields are required, so an entry that lacks a language does not compile. English has
 * no field because the key of the entry is the English text. The field names equal the codes of
 * Language apart from 'en', which is what lets localise index an entry by language once English is
 * ruled out; a new language has to be added in both types and in KNOWN.
 */
type Texts = { readonly hi: string; readonly mr: string; readonly ta: string };

// Values that need their own case in a sentence ("bank account" after "sent to your") carry it here,
// so the sentence around them stays one form: Hindi "आपकी UPI ID पर", Marathi "UPI ID वर".
const MESSAGES: Readonly<Record<string, Texts>> = {
  // Sign-in, sessions and tokens
  'Invalid mobile number or password': {
    hi: 'मोबाइल नंबर या पासवर्ड गलत है',
    mr: 'मोबाइल नंबर किंवा पासवर्ड चुकीचा आहे',
    ta: 'மொபைல் எண் அல்லது கடவுச்சொல் தவறு',
  },
  'Signed in successfully': { hi: 'साइन इन हो गया', mr: 'साइन इन झाले', ta: 'உள்நுழைந்துவிட்டீர்கள்' },
  'Too many failed sign-in attempts': {
    hi: 'साइन इन की बहुत सारी कोशिशें गलत रहीं',
    mr: 'साइन इनचे खूप प्रयत्न चुकले',
    ta: 'பல முறை தவறாக உள்நுழைய முயன்றீர்கள்',
  },
  'The service is busy. Please try again shortly': {
    hi: 'सर्वर अभी व्यस्त है। थोड़ी देर में फिर कोशिश करें',
    mr: 'सर्व्हर सध्या व्यस्त आहे. थोड्या वेळाने पुन्हा प्रयत्न करा',
    ta: 'சர்வர் இப்போது பிஸியாக உள்ளது. சிறிது நேரத்தில் மீண்டும் முயலுங்கள்',
  },
  'Please sign in to continue': {
    hi: 'आगे बढ़ने के लिए साइन इन करें',
    mr: 'पुढे जाण्यासाठी साइन इन करा',
    ta: 'தொடர உள்நுழையுங்கள்',
  },
  'Your session has expired. Please sign in again': {
    hi: 'आपका सेशन खत्म हो गया है। फिर से साइन इन करें',
    mr: 'तुमचे सेशन संपले आहे. पुन्हा साइन इन करा',
    ta: 'உங்கள் அமர்வு முடிந்துவிட்டது. மீண்டும் உள்நுழையுங்கள்',
  },
  'Your session is not valid. Please sign in again': {
    hi: 'आपका सेशन सही नहीं है। फिर से साइन इन करें',
    mr: 'तुमचे सेशन योग्य नाही. पुन्हा साइन इन करा',
    ta: 'உங்கள் அமர்வு சரியில்லை. மீண்டும் உள்நுழையுங்கள்',
  },
  'This token cannot be used for this request': {
    hi: 'इस काम के लिए यह टोकन नहीं चलेगा',
    mr: 'या कामासाठी हा टोकन चालणार नाही',
    ta: 'இந்த வேலைக்கு இந்த டோக்கன் பயன்படாது',
  },
  'Token is valid': { hi: 'टोकन सही है', mr: 'टोकन योग्य आहे', ta: 'டோக்கன் சரியானது' },
  'No such user': { hi: 'ऐसा कोई खाता नहीं है', mr: 'असे कोणतेही खाते नाही', ta: 'அப்படி ஒரு கணக்கு இல்லை' },
  'User details': { hi: 'आपकी जानकारी', mr: 'तुमची माहिती', ta: 'உங்கள் விவரங்கள்' },
  'Your account has been deleted': {
    hi: 'आपका खाता हटा दिया गया है',
    mr: 'तुमचे खाते काढून टाकले आहे',
    ta: 'உங்கள் கணக்கு நீக்கப்பட்டது',
  },

  // Registration and form fields
  'Registration successful. Enter the OTP sent to your mobile number': {
    hi: 'नया खाता बन गया। अपने मोबाइल नंबर पर भेजा गया OTP डालें',
    mr: 'नवीन खाते उघडले. तुमच्या मोबाइल नंबरवर पाठवलेला OTP टाका',
    ta: 'புதிய கணக்கு தொடங்கப்பட்டது. உங்கள் மொபைல் எண்ணுக்கு அனுப்பிய OTP-ஐ உள்ளிடுங்கள்',
  },
  'This mobile number is already registered': {
    hi: 'यह मोबाइल नंबर पहले से रजिस्टर है',
    mr: 'हा मोबाइल नंबर आधीच नोंदलेला आहे',
    ta: 'இந்த மொபைல் எண் ஏற்கனவே பதிவு செய்யப்பட்டுள்ளது',
  },
  'This mobile number is already registered. Please sign in': {
    hi: 'यह मोबाइल नंबर पहले से रजिस्टर है। साइन इन करें',
    mr: 'हा मोबाइल नंबर आधीच नोंदलेला आहे. साइन इन करा',
    ta: 'இந்த மொபைல் எண் ஏற்கனவே பதிவு செய்யப்பட்டுள்ளது. உள்நுழையுங்கள்',
  },
  'Please verify your mobile number with the OTP sent to it': {
    hi: 'अपने मोबाइल नंबर पर भेजे गए OTP से नंबर की पुष्टि करें',
    mr: 'तुमच्या मोबाइल नंबरवर पाठवलेल्या OTP ने नंबरची खात्री करा',
    ta: 'உங்கள் மொபைல் எண்ணுக்கு அனுப்பிய OTP மூலம் எண்ணை உறுதிசெய்யுங்கள்',
  },
  'No account is registered with this mobile number': {
    hi: 'इस मोबाइल नंबर से कोई खाता नहीं बना है',
    mr: 'या मोबाइल नंबरने कोणतेही खाते उघडलेले नाही',
    ta: 'இந்த மொபைல் எண்ணில் எந்தக் கணக்கும் இல்லை',
  },
  'Mobile number must be 10 digits': {
    hi: 'मोबाइल नंबर 10 अंकों का होना चाहिए',
    mr: 'मोबाइल नंबर 10 अंकांचा हवा',
    ta: 'மொபைல் எண் 10 இலக்கங்கள் இருக்க வேண்டும்',
  },
  'Mobile number is too long': {
    hi: 'मोबाइल नंबर बहुत लंबा है',
    mr: 'मोबाइल नंबर खूप मोठा आहे',
    ta: 'மொபைல் எண் மிக நீளமாக உள்ளது',
  },
  'Password must be 8 to 128 characters long': {
    hi: 'पासवर्ड 8 से 128 अक्षरों का होना चाहिए',
    mr: 'पासवर्ड 8 ते 128 अक्षरांचा हवा',
    ta: 'கடவுச்சொல் 8 முதல் 128 எழுத்துகள் இருக்க வேண்டும்',
  },
  'Password is too long': { hi: 'पासवर्ड बहुत लंबा है', mr: 'पासवर्ड खूप मोठा आहे', ta: 'கடவுச்சொல் மிக நீளமாக உள்ளது' },
  'Passwords do not match': {
    hi: 'पासवर्ड मेल नहीं खाते',
    mr: 'दोन्ही पासवर्ड सारखे नाहीत',
    ta: 'இரண்டு கடவுச்சொற்களும் ஒன்றாக இல்லை',
  },
  'Name must be 5 to 100 characters long': {
    hi: 'नाम 5 से 100 अक्षरों का होना चाहिए',
    mr: 'नाव 5 ते 100 अक्षरांचे हवे',
    ta: 'பெயர் 5 முதல் 100 எழுத்துகள் இருக்க வேண்டும்',
  },
  'Enter a valid e-mail address': {
    hi: 'सही ईमेल पता डालें',
    mr: 'योग्य ईमेल पत्ता टाका',
    ta: 'சரியான ஈமெயில் முகவரியை உள்ளிடுங்கள்',
  },
  'Select a valid user type': { hi: 'सही काम चुनें', mr: 'योग्य काम निवडा', ta: 'சரியான வேலையைத் தேர்ந்தெடுங்கள்' },
  'Select a valid state': { hi: 'सही राज्य चुनें', mr: 'योग्य राज्य निवडा', ta: 'சரியான மாநிலத்தைத் தேர்ந்தெடுங்கள்' },
  'Select a valid district': {
    hi: 'सही ज़िला चुनें',
    mr: 'योग्य जिल्हा निवडा',
    ta: 'சரியான மாவட்டத்தைத் தேர்ந்தெடுங்கள்',
  },
  'The district does not belong to the selected state': {
    hi: 'यह ज़िला चुने गए राज्य में नहीं है',
    mr: 'हा जिल्हा निवडलेल्या राज्यात नाही',
    ta: 'இந்த மாவட்டம் தேர்ந்தெடுத்த மாநிலத்தில் இல்லை',
  },
  'Unknown state': { hi: 'यह राज्य नहीं मिला', mr: 'हे राज्य सापडले नाही', ta: 'இந்த மாநிலம் கிடைக்கவில்லை' },
  'This is already your mobile number': {
    hi: 'यह पहले से आपका मोबाइल नंबर है',
    mr: 'हा आधीपासूनच तुमचा मोबाइल नंबर आहे',
    ta: 'இது ஏற்கனவே உங்கள் மொபைல் எண்தான்',
  },
  'Mobile number updated successfully': {
    hi: 'मोबाइल नंबर बदल गया',
    mr: 'मोबाइल नंबर बदलला',
    ta: 'மொபைல் எண் மாற்றப்பட்டது',
  },
  'Password changed successfully. Please sign in': {
    hi: 'पासवर्ड बदल गया। अब साइन इन करें',
    mr: 'पासवर्ड बदलला. आता साइन इन करा',
    ta: 'கடவுச்சொல் மாற்றப்பட்டது. இப்போது உள்நுழையுங்கள்',
  },
  'The request body must be a JSON object': {
    hi: 'भेजी गई जानकारी सही रूप में नहीं है',
    mr: 'पाठवलेली माहिती योग्य स्वरूपात नाही',
    ta: 'அனுப்பிய தகவல் சரியான வடிவில் இல்லை',
  },
  '{name} is required': { hi: '{name} ज़रूरी है', mr: '{name} आवश्यक आहे', ta: '{name} கட்டாயம் தேவை' },
  '{name} must be a string': { hi: '{name} सही से भरें', mr: '{name} नीट भरा', ta: '{name} சரியாக நிரப்புங்கள்' },
  '{name} is not valid': { hi: '{name} सही नहीं है', mr: '{name} योग्य नाही', ta: '{name} சரியில்லை' },
  '{name} is too long': { hi: '{name} बहुत लंबा है', mr: '{name} खूप मोठे आहे', ta: '{name} மிக நீளமாக உள்ளது' },
  '{name} must be a positive whole number': {
    hi: '{name} एक पूरी संख्या होनी चाहिए',
    mr: '{name} पूर्ण संख्या हवी',
    ta: '{name} ஒரு முழு எண்ணாக இருக்க வேண்டும்',
  },
  '{name} must be a whole number from {min} to {max}': {
    hi: '{name} {min} से {max} तक की पूरी संख्या होनी चाहिए',
    mr: '{name} {min} ते {max} मधली पूर्ण संख्या हवी',
    ta: '{name} {min} முதல் {max} வரையிலான முழு எண்ணாக இருக்க வேண்டும்',
  },
  '{label} cannot contain control characters': {
    hi: '{label} में कुछ अक्षर नहीं चल सकते, उन्हें हटाएँ',
    mr: '{label} मध्ये काही अक्षरे चालत नाहीत, ती काढा',
    ta: '{label} இல் சில எழுத்துகள் ஏற்கப்படாது, அவற்றை நீக்குங்கள்',
  },
  '{label} cannot contain text direction characters': {
    hi: '{label} में कुछ छिपे अक्षर हैं, उन्हें हटाएँ',
    mr: '{label} मध्ये काही लपलेली अक्षरे आहेत, ती काढा',
    ta: '{label} இல் மறைந்த எழுத்துகள் உள்ளன, அவற்றை நீக்குங்கள்',
  },
  '{label} cannot be blank': {
    hi: '{label} खाली नहीं छोड़ सकते',
    mr: '{label} रिकामे ठेवू नका',
    ta: '{label} காலியாக இருக்கக்கூடாது',
  },

  // Field names, as the forms call them
  mobileNumber: { hi: 'मोबाइल नंबर', mr: 'मोबाइल नंबर', ta: 'மொபைல் எண்' },
  password: { hi: 'पासवर्ड', mr: 'पासवर्ड', ta: 'கடவுச்சொல்' },
  newPassword: { hi: 'नया पासवर्ड', mr: 'नवीन पासवर्ड', ta: 'புதிய கடவுச்சொல்' },
  confirmPassword: { hi: 'पासवर्ड दोबारा', mr: 'पासवर्ड पुन्हा', ta: 'கடவுச்சொல் மீண்டும்' },
  otp: { hi: 'OTP', mr: 'OTP', ta: 'OTP' },
  firstName: { hi: 'नाम', mr: 'नाव', ta: 'பெயர்' },
  Name: { hi: 'नाम', mr: 'नाव', ta: 'பெயர்' },
  email: { hi: 'ईमेल', mr: 'ईमेल', ta: 'ஈமெயில்' },
  userTypeId: { hi: 'आपका काम', mr: 'तुमचे काम', ta: 'உங்கள் வேலை' },
  stateId: { hi: 'राज्य', mr: 'राज्य', ta: 'மாநிலம்' },
  state: { hi: 'राज्य', mr: 'राज्य', ta: 'மாநிலம்' },
  districtId: { hi: 'ज़िला', mr: 'जिल्हा', ta: 'மாவட்டம்' },
  accountNumber: { hi: 'खाता नंबर', mr: 'खाते नंबर', ta: 'கணக்கு எண்' },
  ifscCode: { hi: 'IFSC कोड', mr: 'IFSC कोड', ta: 'IFSC கோடு' },
  holderName: { hi: 'खाताधारक का नाम', mr: 'खातेदाराचे नाव', ta: 'கணக்கு வைத்திருப்பவர் பெயர்' },
  'Holder name': { hi: 'खाताधारक का नाम', mr: 'खातेदाराचे नाव', ta: 'கணக்கு வைத்திருப்பவர் பெயர்' },
  bank: { hi: 'बैंक', mr: 'बँक', ta: 'வங்கி' },
  branch: { hi: 'शाखा', mr: 'शाखा', ta: 'கிளை' },
  upi_id: { hi: 'UPI ID', mr: 'UPI ID', ta: 'UPI ID' },
  couponCode: { hi: 'कूपन कोड', mr: 'कूपन कोड', ta: 'கூப்பன் கோடு' },

  // One-time codes
  'OTP sent successfully': { hi: 'OTP भेज दिया गया है', mr: 'OTP पाठवला आहे', ta: 'OTP அனுப்பப்பட்டது' },
  'OTP sent to your mobile number': {
    hi: 'आपके मोबाइल नंबर पर OTP भेज दिया गया है',
    mr: 'तुमच्या मोबाइल नंबरवर OTP पाठवला आहे',
    ta: 'உங்கள் மொபைல் எண்ணுக்கு OTP அனுப்பப்பட்டது',
  },
  'OTP sent to the new mobile number': {
    hi: 'नए मोबाइल नंबर पर OTP भेज दिया गया है',
    mr: 'नवीन मोबाइल नंबरवर OTP पाठवला आहे',
    ta: 'புதிய மொபைல் எண்ணுக்கு OTP அனுப்பப்பட்டது',
  },
  'OTP verified successfully': { hi: 'OTP सही है', mr: 'OTP बरोबर आहे', ta: 'OTP சரியானது' },
  'OTP verified. Please set a new password': {
    hi: 'OTP सही है। अब नया पासवर्ड बनाएँ',
    mr: 'OTP बरोबर आहे. आता नवीन पासवर्ड ठेवा',
    ta: 'OTP சரியானது. இப்போது புதிய கடவுச்சொல்லை அமையுங்கள்',
  },
  'OTP must be 4 digits': {
    hi: 'OTP 4 अंकों का होना चाहिए',
    mr: 'OTP 4 अंकांचा हवा',
    ta: 'OTP 4 இலக்கங்கள் இருக்க வேண்டும்',
  },
  'Invalid OTP': { hi: 'OTP गलत है', mr: 'OTP चुकीचा आहे', ta: 'OTP தவறு' },
  'The OTP does not match. {left} attempts left': {
    hi: 'OTP गलत है। {left} कोशिशें बाकी हैं',
    mr: 'OTP चुकीचा आहे. अजून {left} प्रयत्न बाकी',
    ta: 'OTP தவறு. இன்னும் {left} முறை முயலலாம்',
  },
  'The OTP does not match. No attempts left': {
    hi: 'OTP गलत है। अब कोई कोशिश बाकी नहीं',
    mr: 'OTP चुकीचा आहे. आता एकही प्रयत्न बाकी नाही',
    ta: 'OTP தவறு. இனி முயல வாய்ப்பு இல்லை',
  },
  'The OTP has expired. Please request a new OTP': {
    hi: 'OTP का समय खत्म हो गया। नया OTP मँगाएँ',
    mr: 'OTP ची वेळ संपली. नवीन OTP मागवा',
    ta: 'OTP காலாவதியாகிவிட்டது. புதிய OTP கேளுங்கள்',
  },
  'No OTP is pending. Please request a new OTP': {
    hi: 'कोई OTP बाकी नहीं है। नया OTP मँगाएँ',
    mr: 'कोणताही OTP बाकी नाही. नवीन OTP मागवा',
    ta: 'நிலுவையில் OTP இல்லை. புதிய OTP கேளுங்கள்',
  },
  'No OTP was sent to this number': {
    hi: 'इस नंबर पर कोई OTP नहीं भेजा गया',
    mr: 'या नंबरवर कोणताही OTP पाठवलेला नाही',
    ta: 'இந்த எண்ணுக்கு OTP அனுப்பப்படவில்லை',
  },
  'There is no OTP to resend': {
    hi: 'दोबारा भेजने के लिए कोई OTP नहीं है',
    mr: 'पुन्हा पाठवण्यासाठी कोणताही OTP नाही',
    ta: 'மீண்டும் அனுப்ப OTP எதுவும் இல்லை',
  },
  'Too many wrong OTPs for this number': {
    hi: 'इस नंबर के लिए बहुत बार गलत OTP डाला गया',
    mr: 'या नंबरसाठी खूप वेळा चुकीचा OTP टाकला गेला',
    ta: 'இந்த எண்ணுக்குப் பல முறை தவறான OTP உள்ளிடப்பட்டது',
  },
  'Too many wrong attempts. Please request a new OTP': {
    hi: 'बहुत बार गलत कोशिश हुई। नया OTP मँगाएँ',
    mr: 'खूप वेळा चुकीचा प्रयत्न झाला. नवीन OTP मागवा',
    ta: 'பல முறை தவறாக முயன்றீர்கள். புதிய OTP கேளுங்கள்',
  },
  'Too many OTP requests. Please try again later': {
    hi: 'बहुत बार OTP माँगा गया। थोड़ी देर बाद कोशिश करें',
    mr: 'खूप वेळा OTP मागवला. थोड्या वेळाने पुन्हा प्रयत्न करा',
    ta: 'பல முறை OTP கேட்டீர்கள். சிறிது நேரம் கழித்து முயலுங்கள்',
  },
  'You can resend the OTP only 3 times in 10 minutes. Please try again later': {
    hi: 'OTP 10 मिनट में सिर्फ़ 3 बार दोबारा भेजा जा सकता है। थोड़ी देर बाद कोशिश करें',
    mr: 'OTP 10 मिनिटांत फक्त 3 वेळा पुन्हा पाठवता येतो. थोड्या वेळाने पुन्हा प्रयत्न करा',
    ta: '10 நிமிடங்களில் 3 முறை மட்டுமே OTP-ஐ மீண்டும் அனுப்ப முடியும். சிறிது நேரம் கழித்து முயலுங்கள்',
  },
  'Too many wrong OTPs': {
    hi: 'बहुत बार गलत OTP डाला गया',
    mr: 'खूप वेळा चुकीचा OTP टाकला गेला',
    ta: 'பல முறை தவறான OTP உள்ளிடப்பட்டது',
  },
  'Too many OTP requests': { hi: 'बहुत बार OTP माँगा गया', mr: 'खूप वेळा OTP मागवला', ta: 'பல முறை OTP கேட்டீர்கள்' },
  'Too many registrations': {
    hi: 'इस फ़ोन से बहुत सारे नए खाते बनाए गए',
    mr: 'या फोनवरून खूप नवीन खाती उघडली गेली',
    ta: 'இந்த போனிலிருந்து பல புதிய கணக்குகள் தொடங்கப்பட்டன',
  },

  // Coupons, rewards and offers
  'Invalid coupon code': { hi: 'कूपन कोड गलत है', mr: 'कूपन कोड चुकीचा आहे', ta: 'கூப்பன் கோடு தவறு' },
  'This coupon has already been redeemed': {
    hi: 'यह कूपन पहले ही भुनाया जा चुका है',
    mr: 'हे कूपन आधीच वापरले गेले आहे',
    ta: 'இந்தக் கூப்பன் ஏற்கனவே பயன்படுத்தப்பட்டது',
  },
  'Too many invalid coupon codes. Please try again in a few minutes': {
    hi: 'बहुत सारे गलत कूपन कोड डाले गए। कुछ मिनट बाद फिर से कोशिश करें',
    mr: 'खूप चुकीचे कूपन कोड टाकले गेले. काही मिनिटांनी पुन्हा प्रयत्न करा',
    ta: 'பல தவறான கூப்பன் கோடுகள் உள்ளிடப்பட்டன. சில நிமிடங்கள் கழித்து முயலுங்கள்',
  },
  'method must be "COUPON"': {
    hi: 'method "COUPON" होना चाहिए',
    mr: 'method "COUPON" हवा',
    ta: 'method "COUPON" ஆக இருக்க வேண்டும்',
  },
  'Coupon redeemed successfully. ₹{amount} has been sent to your {method}': {
    hi: 'कूपन भुना लिया गया। ₹{amount} {method} भेज दिए गए हैं',
    mr: 'कूपन वापरले गेले. ₹{amount} तुमच्या {method} पाठवले आहेत',
    ta: 'கூப்பன் பயன்படுத்தப்பட்டது. ₹{amount} உங்கள் {method} அனுப்பப்பட்டது',
  },
  'Coupon accepted. ₹{amount} will be paid once the 24-hour hold on new payout details ends': {
    hi: 'कूपन मान लिया गया। नई भुगतान की जानकारी पर लगी 24 घंटे की रोक खत्म होते ही ₹{amount} का भुगतान होगा',
    mr: 'कूपन स्वीकारले. नवीन पेमेंटच्या माहितीवरील 24 तासांची थांबण्याची वेळ संपताच ₹{amount} मिळतील',
    ta: 'கூப்பன் ஏற்கப்பட்டது. புதிய பணம் பெறும் விவரங்களுக்கான 24 மணி நேரக் காத்திருப்பு முடிந்ததும் ₹{amount} கிடைக்கும்',
  },
  'Your {noun} will be paid once the 24-hour hold on new payout details ends': {
    hi: 'नई भुगतान की जानकारी पर लगी 24 घंटे की रोक खत्म होते ही आपके {noun} का भुगतान होगा',
    mr: 'नवीन पेमेंटच्या माहितीवरील 24 तासांची थांबण्याची वेळ संपताच तुमचे {noun} मिळेल',
    ta: 'புதிய பணம் பெறும் விவரங்களுக்கான 24 மணி நேரக் காத்திருப்பு முடிந்ததும் உங்கள் {noun} கிடைக்கும்',
  },
  'Coupon accepted. ₹{amount} will be paid once you add your bank account or UPI ID': {
    hi: 'कूपन मान लिया गया। बैंक खाता या UPI ID जोड़ते ही ₹{amount} का भुगतान होगा',
    mr: 'कूपन स्वीकारले. बँक खाते किंवा UPI ID जोडताच ₹{amount} मिळतील',
    ta: 'கூப்பன் ஏற்கப்பட்டது. வங்கிக் கணக்கு அல்லது UPI ID-ஐச் சேர்த்ததும் ₹{amount} கிடைக்கும்',
  },
  '₹{amount} has been sent to your {method}': {
    hi: '₹{amount} {method} भेज दिए गए हैं',
    mr: '₹{amount} तुमच्या {method} पाठवले आहेत',
    ta: '₹{amount} உங்கள் {method} அனுப்பப்பட்டது',
  },
  'Your {noun} will be paid once you add your bank account or UPI ID': {
    hi: 'बैंक खाता या UPI ID जोड़ते ही आपके {noun} का भुगतान होगा',
    mr: 'बँक खाते किंवा UPI ID जोडताच तुमचे {noun} मिळेल',
    ta: 'வங்கிக் கணக்கு அல்லது UPI ID-ஐச் சேர்த்ததும் உங்கள் {noun} கிடைக்கும்',
  },
  'No such {noun}': {
    hi: 'ऐसा कोई {noun} नहीं मिला',
    mr: 'हे {noun} सापडले नाही',
    ta: 'இந்த {noun} கிடைக்கவில்லை',
  },
  'This {noun} has already been paid': {
    hi: 'इस {noun} का भुगतान पहले ही हो चुका है',
    mr: 'या {noun} चे पैसे आधीच दिले आहेत',
    ta: 'இந்த {noun} ஏற்கனவே வழங்கப்பட்டுவிட்டது',
  },
  'No such offer': { hi: 'ऐसा कोई ऑफ़र नहीं मिला', mr: 'ही ऑफर सापडली नाही', ta: 'இந்த ஆஃபர் கிடைக்கவில்லை' },
  'This offer has already been paid': {
    hi: 'इस ऑफ़र का भुगतान पहले ही हो चुका है',
    mr: 'या ऑफरचे पैसे आधीच दिले आहेत',
    ta: 'இந்த ஆஃபர் ஏற்கனவே வழங்கப்பட்டுவிட்டது',
  },
  'Your offer will be paid once you add your bank account or UPI ID': {
    hi: 'बैंक खाता या UPI ID जोड़ते ही आपके ऑफ़र का भुगतान होगा',
    mr: 'बँक खाते किंवा UPI ID जोडताच तुमच्या ऑफरचे पैसे मिळतील',
    ta: 'வங்கிக் கணக்கு அல்லது UPI ID-ஐச் சேர்த்ததும் உங்கள் ஆஃபர் தொகை கிடைக்கும்',
  },
  'No such reward': { hi: 'ऐसा कोई इनाम नहीं मिला', mr: 'हे बक्षीस सापडले नाही', ta: 'இந்தப் பரிசு கிடைக்கவில்லை' },
  'This reward has already been paid': {
    hi: 'इस इनाम का भुगतान पहले ही हो चुका है',
    mr: 'या बक्षिसाचे पैसे आधीच दिले आहेत',
    ta: 'இந்தப் பரிசு ஏற்கனவே வழங்கப்பட்டுவிட்டது',
  },
  'Your reward will be paid once you add your bank account or UPI ID': {
    hi: 'बैंक खाता या UPI ID जोड़ते ही आपके इनाम का भुगतान होगा',
    mr: 'बँक खाते किंवा UPI ID जोडताच तुमच्या बक्षिसाचे पैसे मिळतील',
    ta: 'வங்கிக் கணக்கு அல்லது UPI ID-ஐச் சேர்த்ததும் உங்கள் பரிசுத் தொகை கிடைக்கும்',
  },
  reward: { hi: 'इनाम', mr: 'बक्षीस', ta: 'பரிசு' },
  offer: { hi: 'ऑफ़र', mr: 'ऑफर', ta: 'ஆஃபர்' },
  'bank account': { hi: 'आपके बैंक खाते में', mr: 'बँक खात्यात', ta: 'வங்கிக் கணக்குக்கு' },
  'UPI ID': { hi: 'आपकी UPI ID पर', mr: 'UPI ID वर', ta: 'UPI ID-க்கு' },

  // Payout details
  'UPI ID added successfully': { hi: 'UPI ID जुड़ गई', mr: 'UPI ID जोडली गेली', ta: 'UPI ID சேர்க்கப்பட்டது' },
  'Enter a valid UPI ID, such as name@bank': {
    hi: 'सही UPI ID डालें, जैसे name@bank',
    mr: 'योग्य UPI ID टाका, जसे name@bank',
    ta: 'சரியான UPI ID-ஐ உள்ளிடுங்கள், எ.கா. name@bank',
  },
  'The part before @ cannot start or end with a dot or hyphen': {
    hi: 'UPI ID में @ से पहले का हिस्सा बिंदु (.) या डैश (-) से शुरू या खत्म नहीं हो सकता',
    mr: 'UPI ID मध्ये @ च्या आधीचा भाग टिंब (.) किंवा डॅश (-) ने सुरू किंवा संपू शकत नाही',
    ta: 'UPI ID-இல் @ க்கு முன் உள்ள பகுதி புள்ளி (.) அல்லது கோடு (-) உடன் தொடங்கவோ முடியவோ கூடாது',
  },
  'Payment type saved': {
    hi: 'भुगतान का तरीका सेव हो गया',
    mr: 'पेमेंटची पद्धत सेव्ह झाली',
    ta: 'பணம் பெறும் முறை சேமிக்கப்பட்டது',
  },
  'payment_type must be "bank_account" or "upi"': {
    hi: 'payment_type "bank_account" या "upi" होना चाहिए',
    mr: 'payment_type "bank_account" किंवा "upi" हवा',
    ta: 'payment_type "bank_account" அல்லது "upi" ஆக இருக்க வேண்டும்',
  },
  'Bank account added successfully': {
    hi: 'बैंक खाता जुड़ गया',
    mr: 'बँक खाते जोडले गेले',
    ta: 'வங்கிக் கணக்கு சேர்க்கப்பட்டது',
  },
  'Bank account updated successfully': {
    hi: 'बैंक खाता बदल गया',
    mr: 'बँक खाते बदलले',
    ta: 'வங்கிக் கணக்கு மாற்றப்பட்டது',
  },
  'Bank account deleted': { hi: 'बैंक खाता हटा दिया गया', mr: 'बँक खाते काढून टाकले', ta: 'வங்கிக் கணக்கு நீக்கப்பட்டது' },
  'No bank account is on file': {
    hi: 'कोई बैंक खाता जुड़ा नहीं है',
    mr: 'कोणतेही बँक खाते जोडलेले नाही',
    ta: 'வங்கிக் கணக்கு எதுவும் சேர்க்கப்படவில்லை',
  },
  'Enter an account number': { hi: 'खाता नंबर डालें', mr: 'खाते नंबर टाका', ta: 'கணக்கு எண்ணை உள்ளிடுங்கள்' },
  'This account number can be added': {
    hi: 'यह खाता नंबर जोड़ा जा सकता है',
    mr: 'हा खाते नंबर जोडता येईल',
    ta: 'இந்தக் கணக்கு எண்ணைச் சேர்க்கலாம்',
  },
  'Account number must be 9 to 18 digits': {
    hi: 'खाता नंबर 9 से 18 अंकों का होना चाहिए',
    mr: 'खाते नंबर 9 ते 18 अंकांचा हवा',
    ta: 'கணக்கு எண் 9 முதல் 18 இலக்கங்கள் இருக்க வேண்டும்',
  },
  'Account number is too long': {
    hi: 'खाता नंबर बहुत लंबा है',
    mr: 'खाते नंबर खूप मोठा आहे',
    ta: 'கணக்கு எண் மிக நீளமாக உள்ளது',
  },
  'This account number is already registered with another user': {
    hi: 'यह खाता नंबर किसी और के नाम पर जुड़ा है',
    mr: 'हा खाते नंबर दुसऱ्या कोणाच्या नावावर जोडलेला आहे',
    ta: 'இந்தக் கணக்கு எண் வேறொருவரின் பெயரில் சேர்க்கப்பட்டுள்ளது',
  },
  'Holder name must be at most 100 characters': {
    hi: 'खाताधारक का नाम 100 अक्षरों से ज़्यादा नहीं हो सकता',
    mr: 'खातेदाराचे नाव 100 अक्षरांपेक्षा जास्त नको',
    ta: 'கணக்கு வைத்திருப்பவர் பெயர் 100 எழுத்துகளுக்கு மேல் இருக்கக்கூடாது',
  },
  'IFSC code must be 11 characters': {
    hi: 'IFSC कोड 11 अक्षरों का होना चाहिए',
    mr: 'IFSC कोड 11 अक्षरांचा हवा',
    ta: 'IFSC கோடு 11 எழுத்துகள் இருக்க வேண்டும்',
  },
  'Invalid IFSC code': { hi: 'IFSC कोड गलत है', mr: 'IFSC कोड चुकीचा आहे', ta: 'IFSC கோடு தவறு' },
  'IFSC code not found': {
    hi: 'यह IFSC कोड नहीं मिला',
    mr: 'हा IFSC कोड सापडला नाही',
    ta: 'இந்த IFSC கோடு கிடைக்கவில்லை',
  },

  // Requests as such, and limits
  'Not found': { hi: 'नहीं मिला', mr: 'सापडले नाही', ta: 'கிடைக்கவில்லை' },
  'Internal server error': {
    hi: 'सर्वर में कुछ गड़बड़ हो गई',
    mr: 'सर्व्हरमध्ये काहीतरी चूक झाली',
    ta: 'சர்வரில் ஏதோ தவறு நடந்தது',
  },
  'Content-Type must be application/json': {
    hi: 'Content-Type application/json होना चाहिए',
    mr: 'Content-Type application/json हवा',
    ta: 'Content-Type application/json ஆக இருக்க வேண்டும்',
  },
  'The request body is too large': {
    hi: 'भेजी गई जानकारी बहुत बड़ी है',
    mr: 'पाठवलेली माहिती खूप मोठी आहे',
    ta: 'அனுப்பிய தகவல் மிகப் பெரியது',
  },
  'The request body does not match its length': {
    hi: 'भेजी गई जानकारी अधूरी है',
    mr: 'पाठवलेली माहिती अपूर्ण आहे',
    ta: 'அனுப்பிய தகவல் முழுமையாக இல்லை',
  },
  'The request body is not valid JSON': {
    hi: 'भेजी गई जानकारी सही JSON नहीं है',
    mr: 'पाठवलेली माहिती योग्य JSON नाही',
    ta: 'அனுப்பிய தகவல் சரியான JSON இல்லை',
  },
  'The address of the request is not valid': {
    hi: 'पता सही नहीं है',
    mr: 'पत्ता योग्य नाही',
    ta: 'முகவரி சரியில்லை',
  },
  'The request could not be read': {
    hi: 'भेजी गई जानकारी पढ़ी नहीं जा सकी',
    mr: 'पाठवलेली माहिती वाचता आली नाही',
    ta: 'அனுப்பிய தகவலைப் படிக்க முடியவில்லை',
  },
  'The request took too long to arrive': {
    hi: 'जानकारी आने में बहुत देर लगी',
    mr: 'माहिती यायला खूप वेळ लागला',
    ta: 'தகவல் வர அதிக நேரம் ஆனது',
  },
  'The request headers are too large': {
    hi: 'भेजी गई जानकारी बहुत बड़ी है',
    mr: 'पाठवलेली माहिती खूप मोठी आहे',
    ta: 'அனுப்பிய தகவல் மிகப் பெரியது',
  },
  'Idempotency-Key must be 8 to 100 letters, digits, "-" or "_"': {
    hi: 'Idempotency-Key 8 से 100 अक्षर, अंक, "-" या "_" का होना चाहिए',
    mr: 'Idempotency-Key 8 ते 100 अक्षरे, अंक, "-" किंवा "_" यांचा हवा',
    ta: 'Idempotency-Key 8 முதல் 100 எழுத்துகள், எண்கள், "-" அல்லது "_" ஆக இருக்க வேண்டும்',
  },
  'This Idempotency-Key was used for another request': {
    hi: 'यह Idempotency-Key किसी और काम के लिए इस्तेमाल हो चुकी है',
    mr: 'ही Idempotency-Key दुसऱ्या कामासाठी वापरली गेली आहे',
    ta: 'இந்த Idempotency-Key வேறொரு வேலைக்குப் பயன்படுத்தப்பட்டது',
  },
  '{reason}. Please try again in {wait}': {
    hi: '{reason}। {wait} बाद फिर से कोशिश करें',
    mr: '{reason}. {wait} थांबून पुन्हा प्रयत्न करा',
    ta: '{reason}. {wait} கழித்து மீண்டும் முயலுங்கள்',
  },
  '{n} seconds': { hi: '{n} सेकंड', mr: '{n} सेकंद', ta: '{n} வினாடிகள்' },
  '{n} minutes': { hi: '{n} मिनट', mr: '{n} मिनिटे', ta: '{n} நிமிடங்கள்' },
  '{n} hours': { hi: '{n} घंटे', mr: '{n} तास', ta: '{n} மணி நேரம்' },
};

/**
 * One keyed pattern, ready for matching. names[i] belongs to capture group i + 1 of the matcher,
 * since group 0 is the whole text. For '{name} must be a whole number from {min} to {max}' the
 * names are name, min and max, caught by groups 1, 2 and 3. `key` leads back to the entry in
 * MESSAGES that holds the translations.
 */
type Pattern = { matcher: RegExp; names: string[]; key: string };

/**
 * Makes literal text match itself inside a regular expression: '$&' stands for the character
 * found, so each special one gets a backslash before it. Without this the dot in '{reason}. Please
 * try again in {wait}' would match any character. Braces are not in the set, which works because
 * no key has a brace outside a placeholder and the placeholders are split off before this is
 * called.
 */
const escape = (text: string) => text.replace(/[.*+?^$()|[\]\\]/g, '\\$&');

// Every keyed pattern as a regular expression, its values caught in order.
const patterns: Pattern[] = Object.keys(MESSAGES)
  .filter((key) => key.includes('{'))
  .map((key) => {
    // Filled by the inner map while the source is being built. That map runs to its end before the
    // return below reads the list, and each key starts with a list of its own.
    const names: string[] = [];
    // The parentheses in the split expression keep the placeholders in the result; without them
    // split would drop them and only the literal pieces would be left. '₹{amount} has been sent to
    // your {method}' becomes '₹', '{amount}', ' has been sent to your ', '{method}' and a last
    // empty piece, which adds nothing to the source.
    const source = key
      .split(/(\{\w+\})/)
      .map((part) => {
        // Tells a placeholder from literal text. On a literal piece exec gives null, so `name` is
        // undefined and the piece is escaped; on '{amount}' it is 'amount'.
        const name = /^\{(\w+)\}$/.exec(part)?.[1];
        if (name === undefined) return escape(part);
        // The name is recorded in the same step that emits its group, so the two stay in the same
        // order. Literal parentheses are escaped and open no group of their own, which would shift
        // the numbering.
        names.push(name);
        // A value needs at least one character, so ' is required' with nothing before it does not
        // match '{name} is required'. The lazy form ends a value at the first place where the rest
        // of the pattern fits. The dot does not match a line break, so a text with one inside a
        // value finds no pattern here.
        return '(.+?)';
      })
      .join('');
    // The anchors make a pattern cover the whole text: '{n} minutes' becomes ^(.+?) minutes$.
    // Without them a pattern could match part of a longer sentence, and localise would return the
    // translation of that part and lose the rest. There is no g flag, so exec and test keep no
    // position between calls and the same objects can serve every call.
    return { matcher: new RegExp(`^${source}$`), names, key };
  });

/** The text in `language`; as it stands when the table has no such text. */
export function localise(text: string, language: Language): string {
  // The routes already write English, so there is nothing to look up. Past this line `language` is
  // one of the fields of Texts.
  if (language === 'en') return text;
  // The text can carry values from outside, and values come back through here on their own. A
  // plain index with a word such as 'constructor' would find what objects inherit rather than an
  // entry, so only the table's own keys count.
  const exact = Object.prototype.hasOwnProperty.call(MESSAGES, text) ? MESSAGES[text] : undefined;
  // An exact entry wins over the patterns, and the table relies on it. 'No such offer' also fits
  // 'No such {noun}', but its own entry gives the Marathi sentence the verb form that goes with
  // ऑफर, where the pattern would use the one that suits बक्षीस.
  if (exact !== undefined) return exact[language];
  // The first pattern that matches wins, in the order of the table, so the order of entries
  // matters where two can fit. 'Too many OTP requests. Please try again in 12 minutes' fits both
  // '{reason}. Please try again in {wait}' and '{n} minutes'. The first stands earlier in the
  // table; if the second did, {n} would catch everything before ' minutes' and most of the
  // sentence would stay English.
  for (const { matcher, names, key } of patterns) {
    // found[0] is the whole text, and the values start at found[1].
    const found = matcher.exec(text);
    if (!found) continue;
    // The placeholders are filled by name in the translation, so a language may put them in
    // another order than English does. Because a function gives the replacement, a '$' in a value
    // is inserted as it is and not read as a replacement code. Inserted values are not scanned
    // again for placeholders.
    return MESSAGES[key][language].replace(/\{(\w+)\}/g, (whole, name: string) => {
      // Looks the name up in the English key's list. It is -1 when a translation uses a
      // placeholder that its key does not have.
      const index = names.indexOf(name);
      // An unknown placeholder is left visible. With -1 the index would be 0, the whole text, and
      // the call would repeat itself without end. Otherwise the value is localised too: for 'Too
      // many OTP requests. Please try again in 12 minutes' the reason has an exact entry, and '12
      // minutes' matches '{n} minutes', whose '12' comes back unchanged, giving '12 मिनट' in
      // Hindi. The recursion ends because every pattern has literal text around its values, so a
      // value is shorter than the text it came from; a key made of one placeholder alone would
      // break that.
      return index < 0 ? whole : localise(found[index + 1], language);
    });
  }
  // Reached by texts the table does not word and also by plain values such as the '12' above or an
  // amount. For those, coming back unchanged is the normal result.
  return text;
}

/** Whether the table words `text` (as it is, or by one of its patterns) in every language it has. */
export function hasMessage(text: string): boolean {
  // Uses the same two lookups as localise, in the same order, but does not look at the values
  // caught. 'nickname is required' counts as worded through '{name} is required', although
  // 'nickname' has no entry and would stay as it is inside the translated sentence. One match is
  // enough for all languages because Texts requires every one of them.
  return (
    Object.prototype.hasOwnProperty.call(MESSAGES, text) || patterns.some(({ matcher }) => matcher.test(text))
  );
}

/**
 * Typed as strings so that includes accepts whatever a header holds. The compiler does not compare
 * this list with Language, and languageOf casts its result on the strength of it, so the two have
 * to be changed together. A code listed here without a field in Texts would make localise return
 * undefined for an exact match.
 */
const KNOWN: readonly string[] = ['en', 'hi', 'mr', 'ta'];

/**
 * The language of an Accept-Language header that the service has messages in: the first of its
 * languages by preference (q) that the service speaks; English when it names none or is absent.
 */
export function languageOf(header: string | string[] | undefined): Language {
  // Several headers are joined with the comma that also separates languages within one, so they
  // read as a single list in the order they came. An absent header becomes an empty string, whose
  // one blank entry is filtered out below, and the result is English.
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  // For 'ta;q=0.5, hi-IN;q=0.8, fr' the entries are ta with 0.5, hi with 0.8 and fr with 1. Sorted
  // by q they are fr, hi, ta; the service does not speak fr, so the answer is 'hi'. `order` keeps
  // the header's own order between entries of equal q.
  const ranked = text
    .split(',')
    .map((part, order) => {
      // split gives at least one piece even for an empty part, so `tag` is a string in every case;
      // the parameters, if there are any, are in `rest`.
      const [tag, ...rest] = part.trim().split(';');
      // Takes the first parameter that reads as a q value and ignores the others. One such as
      // 'q=high' does not match and counts as if no q had been given.
      const q = rest.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
      // Only the part before the first hyphen is kept, in lower case, so 'hi-IN' and 'HI' both
      // become 'hi'. A missing q means full preference, 1. A q of 0 means the language is not
      // wanted, and the filter below drops it. It also drops a q such as '1.2.3', because Number
      // makes that NaN and NaN > 0 is false; this keeps NaN out of the sort, where it would upset
      // the comparison.
      return { primary: tag.trim().split('-')[0].toLowerCase(), q: q === undefined ? 1 : Number(q), order };
    })
    .filter((entry) => entry.primary !== '' && entry.q > 0)
    .sort((a, b) => b.q - a.q || a.order - b.order);
  // 'en' has to be among the known codes even though it has no texts here: for 'en, hi;q=0.5' it
  // is found first and the client keeps English. Were it not listed, the search would go on to
  // Hindi. A '*' matches no code and is passed over.
  const known = ranked.find((entry) => KNOWN.includes(entry.primary));
  // The cast holds because a found entry has passed the KNOWN test just above; its `primary` is
  // only typed as a string. The fallback covers an absent header, one whose entries were all
  // dropped, and one that names only other languages.
  return (known?.primary ?? 'en') as Language;
}

/** A JSON answer with its `message` in the asked language; anything else passes unchanged. */
export function localiseBody(body: unknown, language: Language): unknown {
  // null needs a test of its own because typeof null is 'object'. Arrays are objects too, and the
  // spread below would turn a list into an object with the keys 0, 1, 2 and so on. In these cases
  // the very same value is returned, not a copy.
  if (language === 'en' || typeof body !== 'object' || body === null || Array.isArray(body)) return body;
  // The cast only allows the property to be read; it stays unknown until the next test has looked
  // at it.
  const message = (body as { message?: unknown }).message;
  // An answer without a message, or with one that is not a string, goes out as the same object.
  if (typeof message !== 'string') return body;
  // Makes a shallow copy, so the caller's object keeps its English message. The new message has to
  // come after the spread, or the old one would overwrite it. Only this top-level text is
  // translated: other keys, with any texts nested in them, are carried over as they are. The
  // spread takes own enumerable properties only, so a body is expected to be a plain object.
  return { ...body, message: localise(message, language) };
}
