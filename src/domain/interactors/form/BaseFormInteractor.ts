/** The data source of a form that needs none; form interactors derive from it. */
export class BaseFormInteractor {}
