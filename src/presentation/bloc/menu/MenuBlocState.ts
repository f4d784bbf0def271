/** The menu bloc's state; a plain instance is the initial and the loading state. */
export class MenuBlocState {}
