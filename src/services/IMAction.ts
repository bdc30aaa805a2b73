/** Inquiry-form template requests. Holds no state; its requests are added with the screens that use them. */
const IMAction = {};

export default IMAction;
