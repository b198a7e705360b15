package org.json;

import java.util.Iterator;

public class JSONObject {
    public JSONObject put(String name, boolean value) { return this; }
    public boolean has(String name) { return false; }
    public Iterator<String> keys() { return null; }
    public JSONObject getJSONObject(String name) throws JSONException { return null; }
    public JSONArray optJSONArray(String name) { return null; }
    public String getString(String name) throws JSONException { return null; }
    public String optString(String name, String fallback) { return fallback; }
    public int getInt(String name) throws JSONException { return 0; }
}
