/** Patient-group and patient-list requests. Holds no state; its requests are added with the screens that use them. */
const PatientAction = {};

export default PatientAction;
