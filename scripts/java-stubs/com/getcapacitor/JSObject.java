package com.getcapacitor;

import org.json.JSONObject;

public class JSObject extends JSONObject {
    @Override public JSObject put(String key, boolean value) { return this; }
}
