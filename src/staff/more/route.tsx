import { placeholder } from '@/src/foundation/placeholder';

// The route parameter is `screenId`: the router reserves `screen` for nested navigation,
// so a parameter of that name would send /crew/<role>/more/<x> to the wrong screen.
export const CrewMoreScreen = placeholder('CrewMoreScreen');
