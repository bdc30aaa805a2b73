/** Knowledge-base requests. Holds no state; its requests are added with the screens that use them. */
const CollegeAction = {};

export default CollegeAction;
