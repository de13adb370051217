// Every text the app shows, in English: the source of the keys that the other languages translate.
// A text may take `{name}` parameters; a text with plural forms is chosen by its `count`.
export const en = {
  // The switch names the other language in its own script.
  'language.switch': 'हिन्दी',

  'alert.ok': 'OK',
  'dialog.close': 'Close',
  'dialog.done': 'Done',
  'dialog.failed': 'Failed',
  'loader.label': 'Loading...',
  'list.empty': 'Nothing here !',
  'list.refresh': 'Refresh',
  'password.show': 'Show password',
  'password.hide': 'Hide password',
  'otp.digit': 'OTP digit {number}',
  'failure.noAnswer': 'Could not reach the server. Check your connection and try again.',
  'failure.serverDown': 'Server Down',
  'camera.refused':
    'Camera access is needed to scan a QR code. Allow camera access for this app and try again.',
  'camera.unavailable': 'The camera could not be started. Type the UPI ID instead.',

  // Form checks: the field's label in double quotes, then what is wrong.
  'validation.required': '"{label}" is required',
  'validation.text': '"{label}" must be text',
  'validation.empty': '"{label}" cannot be empty',
  'validation.number': '"{label}" must be a number',
  'validation.lengthMin': {
    one: '"{label}" must be at least {count} character',
    other: '"{label}" must be at least {count} characters',
  },
  'validation.lengthMax': {
    one: '"{label}" must be at most {count} character',
    other: '"{label}" must be at most {count} characters',
  },
  'validation.lengthExact': {
    one: '"{label}" must be {count} character',
    other: '"{label}" must be {count} characters',
  },
  'validation.digitsMin': {
    one: '"{label}" must be at least {count} digit',
    other: '"{label}" must be at least {count} digits',
  },
  'validation.digitsMax': {
    one: '"{label}" must be at most {count} digit',
    other: '"{label}" must be at most {count} digits',
  },
  'validation.digitsExact': {
    one: '"{label}" must be {count} digit',
    other: '"{label}" must be {count} digits',
  },
  'validation.email': '"{label}" must be a valid e-mail address',
  'validation.alphanum': '"{label}" must have only letters and digits',
  'validation.pattern': '"{label}" is not in the right form',
  'validation.match': '"{label}" must match "{other}"',
  'validation.only': '"{label}" is not one of the allowed choices',

  // Field names in form messages, as each form calls its fields.
  'label.mobileNumber': 'mobileNumber',
  'label.password': 'Password',
  'label.confirmPassword': 'Confirm Password',
  'label.username': 'Username',
  'label.mobileNumberWords': 'Mobile Number',
  'label.email': 'Email',
  'label.userType': 'UserType',
  'label.state': 'State',
  'label.district': 'District',
  'label.otp': 'OTP',
  'label.accountNumber': 'Account Number',
  'label.confirmAccountNumber': 'confirm Account Number',
  'label.ifsc': 'IFSC code',
  'label.recipientName': 'RecepientName',

  // Coupons: scanning, the queue of codes waiting for a network, and an accepted coupon's next step.
  'couponScan.button': 'Scan coupon',
  'couponScan.close': 'Close camera',
  'couponScan.notACoupon': 'This is not a coupon code',
  'couponScan.cameraTitle': 'Camera not available',
  'couponScan.cameraNotStarted': 'The camera could not be started. Type the coupon code instead.',
  'couponQueue.saved': 'Saved. It will be sent when you are online.',
  'couponQueue.waiting': 'Waiting to send: {count}',
  'couponQueue.sentTogether': 'Saved coupons sent',
  'couponAccepted.addPayoutDetails': 'Add payout details',

  // A scanned UPI QR code is confirmed before it is saved.
  'upiConfirm.title': 'Save this UPI ID?',
  'upiConfirm.payee': 'Name: {name}',
  'upiConfirm.noPayee': 'This QR code gives no name',
  'upiConfirm.upiId': 'UPI ID: {upiId}',
  'upiConfirm.save': 'Save',
  'upiConfirm.cancel': 'Cancel',

  // What the bank form says is wrong, and that it was saved.
  'bankForm.accountsDiffer': 'The account numbers do not match',
  'bankForm.ifscNotFound': 'IFSC not found',
  'bankForm.saved': 'Bank account saved',

  // Shared by several screens.
  'common.back': 'Back',
  'common.submit': 'Submit',
  'common.next': 'Next',
  'field.mobileNumber': 'Mobile number',
  'field.password': 'Password',
  'failure.invalidCredentials': 'Invalid credentials',
  'auth.signIn': 'Sign in',
  'auth.createAccount': 'Create account',

  // Sign-in, registration, recovery and OTP.
  'signin.heading': 'Welcome',
  'signin.forgot': 'Forgot password?',
  'signup.name': 'Name',
  'signup.email': 'Email ID',
  'signup.selectUserType': 'Select Usertype',
  'signup.selectState': 'Select State',
  'signup.selectDistrict': 'Select District',
  'signup.userTypeRequired': '"Usertype" is required',
  'signup.stateRequired': '"State" is required',
  'signup.districtRequired': '"District" is required',
  'signup.haveAccount': 'Already have an account?',
  'picker.close': 'Close list',
  'otp.heading': 'OTP Verification',
  'otp.sentTo': 'Enter the OTP sent to : {number}',
  'otp.notReceived': "Didn't receive the OTP?",
  'otp.resend': 'Resend OTP',
  'otp.proceed': 'Verify & Proceed',
  'otp.required': 'OTP required',
  'otp.sent': 'OTP sent successfully',
  'otp.resendFailed': 'Some error occured. Please try again.',
  'recover.subtitle': 'We will send you an OTP number on this mobile number',
  'recover.numberRequired': 'mobile number required',
  'newPassword.heading': 'Forgot password !',
  'newPassword.confirm': 'Confirm Password',
  'newPassword.mismatch': 'Passwords do not match',
} as const;
