import { isAllowedAddress } from './allowedAddress';

const PHONE = { schemes: ['https', 'market'], loopbackHttp: false };
const BROWSER = { schemes: ['https'], loopbackHttp: false };
const LOCAL_BROWSER = { schemes: ['https'], loopbackHttp: true };

describe('isAllowedAddress', () => {
  it.each([
    ['https://play.example.com/store/apps/details?id=com.velmora.staffora', BROWSER],
    ['HTTPS://store.example.com/staffora', BROWSER],
    ['https://store.example.com:8443/app', BROWSER],
    ['https://[2001:db8::1]/app', BROWSER],
    ['market://details?id=com.velmora.staffora', PHONE],
    ['market://details?id=com.velmora.staffora&referrer=home', PHONE],
    ['http://localhost:4080/store', LOCAL_BROWSER],
    ['http://127.0.0.1:4082/api/app/latest.apk', LOCAL_BROWSER],
    ['http://[::1]/store', LOCAL_BROWSER],
  ])('opens %s', (address, rules) => {
    expect(isAllowedAddress(address, rules)).toBe(true);
  });

  it.each([
    // Schemes that run code or reach files
    ['javascript:alert(document.cookie)', LOCAL_BROWSER],
    ['JavaScript://%0Aalert(1)', LOCAL_BROWSER],
    ['data:text/html;base64,PHNjcmlwdD4=', LOCAL_BROWSER],
    ['file:///data/data/com.velmora.staffora/databases', PHONE],
    ['intent://scan/#Intent;scheme=zxing;end', PHONE],
    ['vbscript:msgbox', BROWSER],
    // Plain http anywhere but the device itself, and on the device only in local builds
    ['http://store.example.com/staffora', LOCAL_BROWSER],
    ['http://localhost:4080/store', BROWSER],
    ['http://localhost.evil.example/store', LOCAL_BROWSER],
    ['http://127.0.0.1.evil.example/', LOCAL_BROWSER],
    ['http://localhost@evil.example/', LOCAL_BROWSER],
    // A user part hides the real host
    ['https://store.example.com@evil.example/', BROWSER],
    // The app store only on the phone, and only its details form
    ['market://details?id=com.velmora.staffora', BROWSER],
    ['market://search?q=staffora', PHONE],
    // Malformed, hidden characters, or no text at all
    ['https:store.example.com', BROWSER],
    ['https://', BROWSER],
    ['https:///path', BROWSER],
    [' https://store.example.com', BROWSER],
    ['https://store.example.com/a b', BROWSER],
    ['https://store.example.com/\u202Ekcab', BROWSER],
    ['https://st\u00f6re.example.com/', BROWSER],
    ['//store.example.com/staffora', BROWSER],
    ['store.example.com', BROWSER],
    ['', BROWSER],
    [`https://store.example.com/${'a'.repeat(2100)}`, BROWSER],
    [null, BROWSER],
    [undefined, PHONE],
    [42, PHONE],
  ])('refuses %j', (address, rules) => {
    expect(isAllowedAddress(address, rules)).toBe(false);
  });
});
