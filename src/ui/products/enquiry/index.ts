export { VendorEnquiry } from './vendor_enquiry';
