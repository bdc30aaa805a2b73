/** Consultation list and status requests. Holds no state; its requests are added with the screens that use them. */
const InquiryAction = {};

export default InquiryAction;
